/*
 * Runs the payment of a completed checkout body and shows how far it has come. The outer component
 * builds the controller with an empty status and shares it through a scope; the inner view starts
 * the transaction and draws the waiting or the success content from the status subject. Success is
 * the one outcome drawn here: the controller answers the others with dialogs and by moving to the
 * order history, the cart or the checkout.
 */
import './checkoutImages';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { useTranslate } from '../../../frame/LocaleStrings';
import { withName } from '../../../frame/navigation/AppNavigator';
import { useBackGuard } from '../../../frame/navigation/RouteContext';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { useObservable } from '../../../frame/screen/useObservable';
import { useOwnedViewModel, useScreen, ViewModelScope } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { PageFrame, pushFullScreenPage } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { StyledText } from '../../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import type { JsonMap } from '../../../model/jsonMap';
import { RouteNames } from '../../../model/routeNames';
import { PAYMENT_SUCCESS, PaymentController } from './PaymentController';
import { Illustration } from './paymentResults';

/**
 * Closes each route above home, not just this page, so the checkout underneath does not come back
 * with entries that are already paid.
 */
const goHome = (): void => rootNavigator().popUntil(withName(RouteNames.HomePage));

/**
 * Stays up while the transaction is created, while the provider's page lies on top and while the
 * status is checked, because the status is null through all of it.
 */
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

/**
 * The controller takes the bought entries out of the cart and starts the save before it emits
 * success, so the button here has only to navigate.
 */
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
  // Each call asks the server for another transaction, so it belongs in this start callback; in
  // the render body a redraw would post the order again.
  const controller = useScreen<PaymentController>((c) => void c.createPaymentTransaction());
  const status = useObservable(controller.paymentStatus, controller.paymentStatus.value);
  const t = useTranslate();
  // An exact match is enough because the controller emits its own constant: a server status of
  // "Success" passes isPaid and arrives here as "success".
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
            // Reads the subject at the moment of the press. Before success a single pop uncovers
            // the page below; after it, that page must be skipped.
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
  // The status starts as null, which means waiting. The controller owns the subject and completes
  // it when disposed.
  const controller = useOwnedViewModel(
    () => new PaymentController(props.transactionBody, new BehaviorSubject<string | null>(null)),
  );
  // Without a controller the view is not mounted, so no transaction can start yet.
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

/**
 * The centred block takes all the height that is left, which pushes the home button to the bottom
 * of the success page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  gap38: { height: 38 },
  gap6: { height: 6 },
  homeButton: { marginHorizontal: 24, marginBottom: 24 },
});
