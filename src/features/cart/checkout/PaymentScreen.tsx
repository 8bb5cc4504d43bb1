import './checkoutImages';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { translate, useTranslate } from '../../../frame/LocaleStrings';
import { withName } from '../../../frame/navigation/AppNavigator';
import { useBackGuard } from '../../../frame/navigation/RouteContext';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { useObservable } from '../../../frame/screen/useObservable';
import { useOwnedViewModel, useScreen, ViewModelScope } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { PrimaryButton, RoundedTextButton } from '../../../frame/ui/buttons';
import { PageFrame, pushFullScreenPage } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon, StyledText } from '../../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import type { JsonMap } from '../../../model/jsonMap';
import { RouteNames } from '../../../model/routeNames';
import { PAYMENT_SUCCESS, PaymentController } from './PaymentController';

const goHome = (): void => rootNavigator().popUntil(withName(RouteNames.HomePage));

function Illustration(props: { readonly name: string }): ReactElement {
  return <AssetIcon name={props.name} width={240} height={160} />;
}

function WaitingContent(): ReactElement {
  return (
    <View style={styles.centre} testID="payment-waiting">
      <Illustration name="ic-illustration-payment.png" />
      <View style={styles.gap38} />
      <StyledText text="Tunggu Sebentar" size={FontSizes.text17} weight="bold" colour={Colours.black} />
      <View style={styles.gap6} />
      <StyledText
        text="Pembayaran Kamu Sedang Diproses"
        size={FontSizes.text13}
        colour={Colours.detailText}
      />
    </View>
  );
}

function SuccessContent(): ReactElement {
  return (
    <View style={styles.fill} testID="payment-success">
      <View style={styles.centre}>
        <Illustration name="ic-illustration-success.png" />
        <View style={styles.gap38} />
        <StyledText text="Transaksi Berhasil" size={FontSizes.text17} weight="bold" />
        <View style={styles.gap6} />
        <StyledText text="Pembelanjaan Kamu Sedang Diproses" size={FontSizes.text13} />
      </View>
      <PrimaryButton
        label="KEMBALI KE HOME"
        height={50}
        elevation={4}
        style={styles.homeButton}
        onPressed={goHome}
      />
    </View>
  );
}

function PaymentView(): ReactElement {
  const controller = useScreen<PaymentController>((c) => void c.createPaymentTransaction());
  const status = useObservable(controller.paymentStatus, controller.paymentStatus.value);
  const t = useTranslate();
  const paid = status === PAYMENT_SUCCESS;
  // The system back key does nothing here: the payment is under way or done.
  useBackGuard(() => true);
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={
        <ScreenTitleBar
          title={t('CHECK OUT')}
          onBack={() => {
            if (controller.paymentStatus.value === PAYMENT_SUCCESS) goHome();
            else rootNavigator().pop();
          }}
        />
      }
      body={paid ? <SuccessContent /> : <WaitingContent />}
      testID="payment-page"
    />
  );
}

/** The payment page of a completed checkout body; not a named route. */
export function PaymentScreen(props: { readonly transactionBody: JsonMap }): ReactElement {
  const controller = useOwnedViewModel(
    () => new PaymentController(props.transactionBody, new BehaviorSubject<string | null>(null)),
  );
  if (!controller) return <View />;
  return (
    <ViewModelScope viewModel={controller}>
      <PaymentView />
    </ViewModelScope>
  );
}

/** Pushes the payment page over the whole app. Not awaited. */
/** Settles when the payment page has closed. */
export function openPaymentScreen(body: JsonMap): Promise<unknown> {
  return pushFullScreenPage(<PaymentScreen transactionBody={body} />);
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  gap38: { height: 38 },
  gap6: { height: 6 },
  gap46: { height: 46.08 },
  gap7: { height: 7.68 },
  gap16: { height: 16.64 },
  homeButton: { marginHorizontal: 24, marginBottom: 24 },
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
