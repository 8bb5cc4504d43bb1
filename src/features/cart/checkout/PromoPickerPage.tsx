/*
 * Lists the promos for a basket, or for browsing, and lets the shopper search by code. The route
 * argument goes to the controller, whose loader sends that map together with the typed code and
 * returns the whole list as one page. Submitting the code or pulling the list calls reload, which
 * clears the loaded mark before asking again; without that the loader would answer with an empty
 * page. A tap on a usable card opens the detail page, and a promo confirmed there closes this page
 * as its result.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { routePage } from '../../../frame/screen/routePage';
import { useObservable } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { PagedListView } from '../../../frame/ui/PagedListView';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { EmptyStateView } from '../../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';
import type { PromoCode } from './PromoCode';
import { PromoPickerController } from './PromoPickerController';

/**
 * The text lives in the controller because the loader reads it from there when a load runs. Typing
 * alone asks the server nothing; submitting does, and an emptied field is sent as an empty code.
 */
function PromoCodeField(props: { readonly controller: PromoPickerController }): ReactElement {
  const { controller } = props;
  // The input shows exactly the value it is given, so this subscription is what makes typed
  // letters appear.
  const text = useObservable(controller.codeField.text$, controller.codeField.text);
  return (
    <View style={styles.fieldBox}>
      <View style={styles.field}>
        <TextInput
          value={text}
          onChangeText={(value) => (controller.codeField.text = value)}
          placeholder="Masukan kode promo Anda"
          placeholderTextColor={AppPalette.textHint}
          maxLength={20}
          returnKeyType="search"
          onSubmitEditing={() => controller.reload()}
          style={styles.input}
          accessibilityLabel="Masukan kode promo Anda"
          testID="promo-code-field"
        />
        <MaterialIcons name="search" size={22} color={AppPalette.textHint} />
      </View>
    </View>
  );
}

/**
 * Draws one promo in one of two wrappers, pressable or greyed. The test id is the same in both, so
 * a card is found by its promo's id whatever its state.
 */
function PromoCard(props: {
  readonly promo: PromoCode;
  readonly onOpen: (promo: PromoCode) => void;
}): ReactElement {
  const { promo } = props;
  // Built once for both wrappers, so they cannot drift apart. An empty summary is left out
  // altogether, margin included.
  const card = (
    <View style={styles.card}>
      <View style={styles.iconBox}>
        <NetworkImageWithLoader url={promo.icon} fit="contain" width={34} height={34} />
      </View>
      <View style={styles.cardTexts}>
        <Text style={styles.name} numberOfLines={2}>
          {promo.name}
        </Text>
        {promo.summary !== '' && (
          <Text style={styles.summary} numberOfLines={2} ellipsizeMode="tail">
            {promo.summary}
          </Text>
        )}
        <Text style={styles.additional}>{promo.additionalText}</Text>
      </View>
    </View>
  );
  // The controller's openPromo turns unusable promos away too; here the card has no press handler
  // at all and is announced as disabled.
  if (!promo.usable) {
    // Greyed and deaf to taps: the basket cannot use it.
    return (
      <View style={styles.unusable} accessibilityState={{ disabled: true }} testID={`promo-card-${promo.id}`}>
        {card}
      </View>
    );
  }
  // Hands over the promo object itself, not its id: the detail page draws that object and returns
  // it. The label makes a screen reader announce the name rather than all the card's texts.
  return (
    <Pressable
      onPress={() => props.onOpen(promo)}
      accessibilityRole="button"
      accessibilityLabel={promo.name}
      testID={`promo-card-${promo.id}`}
    >
      {card}
    </Pressable>
  );
}

function PromoPickerView(): ReactElement {
  const argument = useRouteArguments(RouteNames.VoucherPage);
  // The first load is started here; later ones come through reload or the list's own paging.
  const controller = useScreen<PromoPickerController>((c) => c.pageController.loadNextPage());
  // Runs on each draw but only stores a reference, so repeating it with the same argument changes
  // nothing. It has to come before title_page is read below, and an absent argument keeps the
  // controller's present map.
  controller.take(argument);
  const refresh = controller.refresh;
  const t = useTranslate();
  const titlePage = controller.arguments.title_page;
  // A title_page of "Promo Saya" gives the heading key "PROMO SAYA"; without one it is "GUNAKAN
  // PROMO". A value that is neither text nor null keeps the default heading, yet still counts as
  // browsing and hides "PAKAI".
  const title = typeof titlePage === 'string' ? titlePage : 'Gunakan Promo';
  // The loader can be passed bare because it is an arrow field bound to its controller; reload and
  // openPromo are ordinary methods and need the wrapping arrows to keep theirs.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t(title.toUpperCase())} />}
      body={
        <PagedListView<PromoCode>
          header={
            <View>
              <PromoCodeField controller={controller} />
              <View style={styles.gap16} />
            </View>
          }
          loader={controller.loadPromoCodes}
          itemBuilder={(promo) => <PromoCard promo={promo} onOpen={(p) => void controller.openPromo(p)} />}
          emptyView={
            <EmptyStateView
              message={'Tidak ada promo yang tersedia'.toUpperCase()}
              background="transparent"
            />
          }
          headerWithEmptyView
          refreshController={refresh}
          onRefresh={() => controller.reload()}
          controller={controller.pageController}
          testID="promo-list"
        />
      }
      testID="promo-picker-page"
    />
  );
}

/**
 * Cards have a minimum height, not a fixed one, so two-line names and summaries can make them
 * grow. The text column takes the width left beside the icon, which makes long texts wrap inside
 * the card.
 */
const styles = StyleSheet.create({
  fieldBox: { height: 96, backgroundColor: Colours.white, justifyContent: 'center', paddingHorizontal: 18 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  input: { ...openSans(), flex: 1, fontSize: FontSizes.text14, paddingVertical: 10 },
  gap16: { height: 16 },
  card: {
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderRadius: 8,
    marginHorizontal: 18,
    marginVertical: 8,
    paddingHorizontal: 12,
    boxShadow: `0px 2px 4px ${Colours.cardShadow}`,
  },
  iconBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1, marginLeft: 16, paddingVertical: 12 },
  name: { ...openSans('bold'), fontSize: FontSizes.text14, color: Colours.promoName },
  summary: { ...openSans(), fontSize: FontSizes.text13, marginTop: 2 },
  additional: {
    ...openSans(),
    fontSize: FontSizes.text11,
    color: Colours.promoNote,
    lineHeight: 16.5,
    marginTop: 8,
  },
  // Greyscale is not a filter every platform has: the grey wash at 60 % reads the same.
  unusable: { opacity: 0.6, filter: 'grayscale(1)' },
});

/** Route "/VoucherPage": promos for the checkout's basket, or the member's own to read. */
export const PromoPickerPage = routePage(
  'PromoPickerScreen',
  () => new PromoPickerController(),
  PromoPickerView,
);
