import './paymentResultImages';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../frame/LocaleStrings';
import { withName } from '../../../frame/navigation/AppNavigator';
import { useBackGuard } from '../../../frame/navigation/RouteContext';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { RoundedTextButton } from '../../../frame/ui/buttons';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon, StyledText } from '../../../frame/ui/smallViews';
import { FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

// The waiting and success pages of a payment, shared by the cart's payment page and the coupon
// checkout.

const goHome = (): void => rootNavigator().popUntil(withName(RouteNames.HomePage));

export function Illustration(props: { readonly name: string }): ReactElement {
  return <AssetIcon name={props.name} width={240} height={160} />;
}

/** Payment in progress: the caller replaces it when its own work ends. */
export function PaymentWaitingPage(): ReactElement {
  return (
    <View style={[styles.fill, styles.waitingPage]} testID="payment-waiting-page">
      <Illustration name="ic-illustration-payment.png" />
      <StyledText
        text="TUNGGU SEBENTAR"
        size={FontSizes.scaled15}
        weight="bold"
        style={styles.waitingTitle}
      />
      <StyledText text="Pembayaran Kamu Sedang Diproses" size={FontSizes.scaled11} />
    </View>
  );
}

/** Payment done: "LIHAT VOUCHER" runs the caller's action; home otherwise. */
export function PaymentSuccessPage(props: { readonly onShowVoucher: () => void }): ReactElement {
  useBackGuard(() => {
    goHome();
    return true;
  });
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={translate(null, 'CHECK OUT')} onBack={goHome} />}
      body={
        <View style={styles.fill}>
          <View style={styles.successUpper}>
            <Illustration name="ic-illustration-success.png" />
            <View style={styles.gap46} />
            <StyledText text="TRANSAKSI BERHASIL" size={FontSizes.scaled15} weight="bold" />
            <View style={styles.gap7} />
            <StyledText text="Pembayaran Kamu Berhasil Diproses" size={FontSizes.scaled11} align="center" />
          </View>
          <View style={styles.successLower}>
            <RoundedTextButton
              label="LIHAT VOUCHER"
              colour={AppPalette.accent}
              fontSize={FontSizes.scaled11}
              onPressed={props.onShowVoucher}
            />
            <View style={styles.gap16} />
            <RoundedTextButton label="KEMBALI KE HOME" onPressed={goHome} />
          </View>
        </View>
      }
      testID="payment-success-page"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap46: { height: 46.08 },
  gap7: { height: 7.68 },
  gap16: { height: 16.64 },
  waitingPage: {
    backgroundColor: AppPalette.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 35.84,
    marginVertical: 98.56,
  },
  waitingTitle: { marginTop: 48.64, marginBottom: 10.24 },
  successUpper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 43.52,
    marginVertical: 46.08,
  },
  successLower: { marginHorizontal: 47.36, marginTop: 16.64, marginBottom: 34.56 },
});
