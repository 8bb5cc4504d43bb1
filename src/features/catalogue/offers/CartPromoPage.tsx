import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { routePage } from '../../../frame/screen/routePage';
import { useRedrawOn } from '../../../frame/screen/useObservable';
import { useScreen, useScreenContext } from '../../../frame/screen/ViewModelScope';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { PagedListView } from '../../../frame/ui/PagedListView';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { AppGlobals } from '../../../model/AppGlobals';
import { parseProduct } from '../../../model/catalogue/ProductRecord';
import type { JsonMap } from '../../../model/jsonMap';
import { RouteNames } from '../../../model/routeNames';
import { flashSaleCardPages } from '../flashSale/flashSaleCardPages';
import { PromoProductCard } from '../flashSale/PromoProductCard';
import { PromoProductCardController } from '../flashSale/PromoProductCardController';
import { CartPromoController } from './CartPromoController';

function PromoHeader(): ReactElement {
  const t = useTranslate();
  return (
    <View style={styles.header}>
      <Text style={styles.heading}>{t('PROMO SPESIAL')}</Text>
      <Text style={styles.subheading}>{t('Jangan lewatkan promo spesial untuk pembelanjaan kamu')}</Text>
    </View>
  );
}

/** "LANJUT" once something is picked, else "LEWATKAN PROMO"; redrawn after every pick. */
function ContinueButton(props: { controller: CartPromoController }): ReactElement {
  const t = useTranslate();
  const { controller } = props;
  useRedrawOn(controller.pickSignal);
  return (
    <View style={styles.continue}>
      <PrimaryButton
        label={t(AppGlobals.pickedPromoItems.length > 0 ? 'LANJUT' : 'LEWATKAN PROMO')}
        height={50}
        onPressed={() => controller.continueToCheckout()}
        testID="promo-continue"
      />
    </View>
  );
}

function OfferCard(props: { controller: CartPromoController; map: JsonMap; last: boolean }): ReactElement {
  const { controller, map } = props;
  return (
    <View>
      <PromoProductCard
        makeController={() => {
          const card = new PromoProductCardController(parseProduct(map), { promoPick: true });
          card.afterPickSignal = controller.pickSignal;
          return card;
        }}
        pages={flashSaleCardPages}
      />
      {props.last && <ContinueButton controller={controller} />}
    </View>
  );
}

function CartPromoView(): ReactElement {
  const t = useTranslate();
  const context = useScreenContext();
  const controller = useScreen<CartPromoController>((viewModel) => viewModel.pagedList.loadNextPage());
  controller.readArguments(useRouteArguments(RouteNames.CartListPromoPage));
  return (
    <PageFrame
      background={Colours.white}
      titleBar={<ScreenTitleBar title={t('PRODUK PROMO')} context={context} />}
      body={
        <PagedListView<JsonMap>
          header={<PromoHeader />}
          loader={(page) => controller.loadPromoProducts(page)}
          itemBuilder={(map, _first, last) => <OfferCard controller={controller} map={map} last={last} />}
          controller={controller.pagedList}
          refreshController={controller.refresh}
          onRefresh={() => controller.refreshPromoList()}
          headerWithEmptyView
          testID="promo-list"
        />
      }
      testID="cart-promo-page"
    />
  );
}

/** "/CartListPromoPage": the promotion products offered for the picked cart lines. */
export const CartPromoPage = routePage('CartPromoScreen', () => new CartPromoController(), CartPromoView);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12 },
  heading: { ...openSans('bold'), fontSize: FontSizes.text18, color: Colours.black },
  subheading: {
    ...openSans(),
    fontSize: FontSizes.text13,
    lineHeight: FontSizes.text13 * 1.3,
    color: Colours.textGrey,
    marginTop: 4,
  },
  continue: { padding: 16 },
});
