import { BehaviorSubject } from 'rxjs';
import type { ApiEnvelope } from '../../../api/ApiEnvelope';
import { ApiException, ServerErrorException, outcomeUnknown } from '../../../api/ApiException';
import { postCartChanged } from '../../../api/RemoteDataSource';
import type { AppRoute } from '../../../frame/navigation/AppNavigator';
import { withName } from '../../../frame/navigation/AppNavigator';
import { navigatorContext, rootNavigator } from '../../../frame/navigation/rootNavigator';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { showMessageDialog } from '../../../frame/ui/dialogs';
import { AppGlobals } from '../../../model/AppGlobals';
import { type JsonMap, RecordFormatError, readText, requireMap } from '../../../model/jsonMap';
import { HistoryKind } from '../../../model/orders/records';
import { RouteNames } from '../../../model/routeNames';
import { buildSettings } from '../../../platform/buildSettings';
import { log } from '../../../platform/log';
import { BLANK_PAGE, isLoadableAddress } from '../../content/webview/safeAddress';
import { saveCartNow } from '../model/cartSaveQueue';
import { openCartScreen } from '../screen/CartScreen';

export const PAYMENT_SUCCESS = 'success';
/** The server's status code for a cart that no longer matches the store (a line sold out). */
const CART_CHANGED_STATUS = 300;

/** What the creation reply carries: the transaction's id in text form and the provider's page. */
export interface CreatedTransaction {
  readonly paymentId: string;
  readonly checkoutUrl: string;
}

/** Any value as text: texts as they are, numbers in decimal, nothing as "". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function readCreatedTransaction(data: unknown): CreatedTransaction {
  const map = requireMap(data, 'transaction');
  return { paymentId: textForm(map.transaction_id), checkoutUrl: readText(map, 'checkout_url') };
}

/**
 * The provider's page opens only at an address the web page itself would load (https; plain http
 * only where the build allows it). Any other address counts as none.
 */
export function providerPageOf(url: string, allowPlainHttp = buildSettings.allowPlainHttp): string | null {
  if (url === '' || url === BLANK_PAGE) return null;
  return isLoadableAddress(url, allowPlainHttp) ? url : null;
}

/** "success" in any letter case means paid. */
export const isPaid = (status: string): boolean => status.toLowerCase() === PAYMENT_SUCCESS;

export function readPaymentStatus(data: unknown): string {
  return readText(requireMap(data, 'transaction status'), 'status');
}

/** The cart without the checked-out entries: the same entry objects, not equal copies. */
export function cartWithout(cart: readonly JsonMap[], bought: readonly JsonMap[]): JsonMap[] {
  const removed = new Set(bought);
  return cart.filter((entry) => !removed.has(entry));
}

/** Where a failure dialog's "OK" leads: the cart for 300, else back to the checkout. */
export function returnAfterFailure(envelope: ApiEnvelope | null): void {
  const navigator = rootNavigator();
  if (envelope?.statusCode === CART_CHANGED_STATUS) {
    navigator.popUntil(withName(RouteNames.HomePage));
    openCartScreen();
  } else {
    navigator.popUntil(withName(RouteNames.CartCheckoutPage));
  }
}

/** The order history of the cart above home: back from it leads home. The cart is left alone. */
export function openOrderHistory(): void {
  void rootNavigator().pushNamedAndRemoveUntil(
    RouteNames.HistoryOrderPage,
    withName(RouteNames.HomePage),
    HistoryKind.cart,
  );
}

const failureText = (error: unknown): string => (error instanceof ApiException ? error.text : String(error));

/** The wrapper's own server-error dialog, when it is the top route. */
function serverErrorDialog(): AppRoute | null {
  const top = rootNavigator().top;
  return top?.kind === 'dialog' ? top : null;
}

/** The payment page: creates the transaction, opens the provider's page, checks the status once. */
export class PaymentController extends ScreenController {
  paymentId: string | null = null;

  constructor(
    readonly transactionBody: JsonMap,
    readonly paymentStatus: BehaviorSubject<string | null>,
  ) {
    super();
  }

  async createPaymentTransaction(): Promise<void> {
    let failure: unknown = null;
    let serverFault = false;
    const future = this.repository
      .createTransaction(this.transactionBody)
      .then((envelope) => ({
        envelope,
        created: envelope.status ? readCreatedTransaction(envelope.data) : null,
      }))
      .catch((error: unknown) => {
        serverFault = error instanceof ServerErrorException || error instanceof RecordFormatError;
        throw error;
      });
    const answer = await this.submitWithLoading(future, {
      showDialogs: false,
      onError: (error) => (failure = error),
    });
    const context = navigatorContext();
    if (failure !== null && context) {
      // A lost or late answer may hide an order the server made: the history shows whether it exists,
      // and "CHECK OUT" is never offered for it again. A clear refusal goes back to the checkout.
      const onOk = outcomeUnknown(failure) ? openOrderHistory : () => returnAfterFailure(null);
      showMessageDialog(context, failureText(failure), { dismissible: false, onOk });
    }
    // An answer that cannot be read may stand for an order made: after the wrapper's dialog, the history.
    if (serverFault) {
      const dialog = serverErrorDialog();
      if (dialog) void dialog.result.then(openOrderHistory);
      else openOrderHistory();
    }
    if (!answer) return;
    // The reply holds the shopper's payment address: only its status code goes to the log.
    log('create transaction answered', answer.envelope.statusCode);
    const { envelope, created } = answer;
    if (created) {
      this.paymentId = created.paymentId;
      const page = providerPageOf(created.checkoutUrl);
      if (page === null) {
        await this.checkPaymentStatus();
      } else {
        await rootNavigator().pushNamed(RouteNames.WebViewPage, { title: 'CHECKOUT', url: page });
        await this.checkPaymentStatus();
      }
      return;
    }
    if (context) {
      showMessageDialog(context, textForm(envelope.data), {
        dismissible: false,
        onOk: () => returnAfterFailure(envelope),
      });
    }
  }

  async checkPaymentStatus(): Promise<void> {
    let serverFault = false;
    const future = this.repository
      .fetchTransactionStatus({ paymentid: this.paymentId ?? '' })
      .then((envelope) => readPaymentStatus(envelope.data))
      .catch((error: unknown) => {
        serverFault = error instanceof ServerErrorException || error instanceof RecordFormatError;
        throw error;
      });
    const status = await this.submitWithLoading(future, {
      showDialogs: false,
      onError: (error) => {
        const context = this.context ?? navigatorContext();
        // The transaction exists and may be paid already: never back to "CHECK OUT".
        if (context) {
          showMessageDialog(context, failureText(error), {
            onOk: openOrderHistory,
            onDismiss: openOrderHistory,
          });
        }
      },
    });
    if (serverFault) {
      const dialog = serverErrorDialog();
      if (dialog) void dialog.result.then(openOrderHistory);
      else openOrderHistory();
    }
    if (status === null) return;
    if (isPaid(status)) {
      AppGlobals.cartEntries = cartWithout(AppGlobals.cartEntries, AppGlobals.checkoutEntries);
      void this.saveCartAfterPayment();
      postCartChanged();
      if (!this.paymentStatus.isStopped) this.paymentStatus.next(PAYMENT_SUCCESS);
    } else {
      openOrderHistory();
    }
  }

  /** Through the one save queue, quietly. */
  saveCartAfterPayment(): Promise<ApiEnvelope | null> {
    return saveCartNow({ showDialogs: false });
  }

  override dispose(): void {
    this.paymentStatus.complete();
    super.dispose();
  }
}
