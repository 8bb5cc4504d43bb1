import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { useTranslate } from '../../../frame/LocaleStrings';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { BackgroundPage, PageFrame, useRebuildIfMounted } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { LoadingShimmerOrientation, PlaceholderBlock, PlaceholderBox } from '../../../frame/ui/placeholders';
import { EmptyStateView, WhiteCard } from '../../../frame/ui/smallViews';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { faqText, FaqViewModel, type FaqItem } from './FaqViewModel';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

function FaqPlaceholder(): ReactElement {
  return (
    <PlaceholderBlock height={500} orientation={LoadingShimmerOrientation.VERTICAL} testID="faq-placeholder">
      {[0, 1, 2, 3, 4].map((k) => (
        <PlaceholderBox key={k} style={styles.placeholderBox} />
      ))}
    </PlaceholderBlock>
  );
}

function FaqListView(): ReactElement {
  const t = useTranslate();
  const rebuildIfMounted = useRebuildIfMounted();
  // Null while the load is on its way.
  const [items, setItems] = useState<readonly FaqItem[] | null>(null);
  const viewModel = useScreen<FaqViewModel>((vm) => {
    vm.listenMessagesOnce((message) => {
      if (Array.isArray(message)) rebuildIfMounted(() => setItems(message as FaqItem[]));
    });
    void vm.loadFaqs();
  });

  let body: ReactElement;
  if (items === null) {
    body = <FaqPlaceholder />;
  } else if (items.length === 0) {
    body = <EmptyStateView message="DATA TIDAK TERSEDIA" background="transparent" />;
  } else {
    body = (
      <WhiteCard
        testID="faq-list"
        header={<Text style={styles.heading}>{t('Pertanyaan Umum')}</Text>}
        child={items.map((item, index) => (
          <Pressable
            key={index}
            onPress={() => void rootNavigator().pushNamed(RouteNames.FaqDetailPage, item)}
            style={[styles.row, index < items.length - 1 && styles.divider]}
            accessibilityRole="button"
            testID={`faq-row-${index}`}
          >
            <Text style={styles.question}>{faqText(item, 'title')}</Text>
          </Pressable>
        ))}
        style={styles.card}
      />
    );
  }

  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="faq-page"
      titleBar={<ScreenTitleBar title={t('FAQ')} context={viewModel.context ?? undefined} />}
      body={
        <BackgroundPage
          title={t('Frequently Asked Question')}
          body={<View style={styles.body}>{body}</View>}
        />
      }
    />
  );
}

/** Route "/FaqPage": the questions the server keeps. */
export const FaqPage = routePage('FaqPage', () => new FaqViewModel(), FaqListView);

const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { paddingHorizontal: 16, paddingVertical: 16 },
  placeholderBox: { marginBottom: 10 },
  heading: { ...openSans('bold'), fontSize: FontSizes.text17, color: Colours.black, marginBottom: 8 },
  row: { paddingVertical: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: Colours.line },
  question: { ...openSans(), fontSize: FontSizes.text14, color: Colours.textGrey },
});
