import { BehaviorSubject, Subject } from 'rxjs';
import { PreferenceStore } from '../../../api/PreferenceStore';
import type { BuildContext } from '../../../frame/screen/BuildContext';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { TextFieldController } from '../../../frame/ui/formFields';
import { showMessageDialog } from '../../../frame/ui/dialogs';
import { AppGlobals, type CartEntry } from '../../../model/AppGlobals';
import type { JsonMap } from '../../../model/jsonMap';
import { RouteNames } from '../../../model/routeNames';
import { DeliveryAddress, addressRequestBody } from '../../../model/stores/records';
import {
  PaymentMethods,
  blockFor,
  buildCheckoutBody,
  buildCheckoutProducts,
  infoMessageOf,
  placeholderBlock,
  readCheckoutSummary,
  storeIdFallbackOf,
  storeIdText,
} from './checkoutBody';
import { PromoCode } from './PromoCode';

export const NO_ADDRESS_MESSAGE = 'Pilih alamat pengiriman sebelum melanjutkan transaksi';

/**
 * Opens the payment page with the completed body and settles when it has closed; the page module
 * sets it (no import cycle).
 */
export type PaymentOpener = (body: JsonMap) => unknown;

/**
 * The checkout "/CartCheckoutPage": the chosen entries, destination, promo and method, the server's
 * price summary, and "CHECK OUT" to the payment page.
 */
export class CheckoutController extends ScreenController {
  entries: CartEntry[] = [];
  readonly deliveryAddress = new BehaviorSubject<DeliveryAddress | null>(null);
  readonly paymentMethod = new BehaviorSubject<string | null>(null);
  readonly addressNote = new TextFieldController();
  chosenPromo: PromoCode | null = null;
  /** One map at a time: the promo picker writes into this very object. */
  checkoutBody: JsonMap = {};
  readonly shownBlockStream = new Subject<JsonMap>();
  storeIdFallback = '';
  summaryData: unknown = {};
  shownBlock: JsonMap = placeholderBlock();
  started = false;
  opened = false;
  /** The summary shown prices the body as it stands: "CHECK OUT" refuses otherwise. */
  summaryReady = false;
  /** true while the last summary request failed: the summary block offers a retry. */
  readonly summaryFailed = new BehaviorSubject(false);
  /** The payment page is open: a second "CHECK OUT" would make a second order. */
  private paying = false;

  constructor(private readonly openPayment: PaymentOpener) {
    super();
  }

  /** The page's opening: "cod" first, and the route's list as the entries and the checkout entries. */
  open(argument: CartEntry[] | undefined): void {
    this.opened = true;
    this.emit(this.paymentMethod, PaymentMethods.cod);
    if (Array.isArray(argument)) {
      this.entries = argument;
      AppGlobals.checkoutEntries = argument;
    }
  }

  /** The start-up load; only its first completion asks for the summary. */
  async startCheckout(): Promise<void> {
    const last = await PreferenceStore.instance()
      .readLastAddress()
      .catch(() => null);
    if (this.started) return;
    this.started = true;
    if (last) {
      this.emit(this.deliveryAddress, last);
      this.addressNote.text = last.note;
    }
    await this.requestCheckoutSummary();
  }

  private currentMethod(): string | null {
    return this.paymentMethod.value;
  }

  async requestCheckoutSummary(): Promise<void> {
    this.storeIdFallback = storeIdFallbackOf(this.entries);
    this.checkoutBody = buildCheckoutBody({
      entries: this.entries,
      cartStore: AppGlobals.cartStore,
      storeIdFallback: this.storeIdFallback,
      address: this.deliveryAddress.value,
      promo: this.chosenPromo,
      addressNote: this.addressNote.text,
      method: this.currentMethod(),
    });
    // The body has changed: the price shown no longer stands for it until a reply is read.
    this.summaryReady = false;
    this.emit(this.summaryFailed, false);
    const summary = await this.submitWithLoading(
      this.repository
        .fetchCartSummary(this.checkoutBody)
        .then((envelope) => readCheckoutSummary(envelope.data)),
    );
    if (this.disposed) return;
    if (!summary) {
      this.emit(this.summaryFailed, true);
      return;
    }
    this.summaryData = summary;
    this.summaryReady = true;
    this.applyPaymentBlock();
    this.emit(this.paymentMethod, this.currentMethod());
  }

  applyPaymentBlock(): void {
    // A copy: each reply or switch redraws the page, even when it brings the same block object.
    const block = { ...blockFor(this.summaryData, this.currentMethod() ?? '') };
    this.shownBlock = block;
    this.emit(this.shownBlockStream, block);
    const message = infoMessageOf(block);
    const context = this.context;
    if (message !== '' && context) showMessageDialog(context, message);
  }

  /** A switch shows the other block of the last reply; no request. */
  selectPaymentMethod(key: string): void {
    this.emit(this.paymentMethod, key);
    this.applyPaymentBlock();
  }

  /** The four keys that may have changed since the last summary, written into the same body map. */
  private refreshBody(keys: { addressNote: boolean }): void {
    const body = this.checkoutBody;
    if (keys.addressNote) body.address_note = this.addressNote.text;
    body.payment_method = this.currentMethod() ?? '';
    body.store_id = storeIdText(AppGlobals.cartStore, this.storeIdFallback);
    body.products = buildCheckoutProducts(this.entries);
  }

  /** The promo row: the picker gets the live body; a promo it returns is priced at once. */
  async openPromoPicker(): Promise<void> {
    this.refreshBody({ addressNote: false });
    const picked = await rootNavigator().pushNamed(RouteNames.VoucherPage, this.checkoutBody);
    if (!(picked instanceof PromoCode) || this.disposed) return;
    this.chosenPromo = picked;
    await this.requestCheckoutSummary();
  }

  /** "PILIH" / "UBAH": a returned address becomes the destination, the last address and is priced. */
  async chooseAddress(context: BuildContext): Promise<void> {
    const picked = await context.navigator.pushNamed(RouteNames.ListAddressPage);
    if (!(picked instanceof DeliveryAddress) || this.disposed) return;
    this.addressNote.text = picked.note;
    this.emit(this.deliveryAddress, picked);
    await PreferenceStore.instance()
      .saveLastAddress(picked)
      .catch(() => undefined);
    await this.requestCheckoutSummary();
  }

  /** "CHECK OUT": once per open payment page, and only at a price the shopper has seen. */
  proceedToPayment(): void {
    if (this.paying || !this.summaryReady) return;
    const context = this.context;
    if (!this.deliveryAddress.value && this.currentMethod() !== PaymentMethods.storePickup) {
      if (context) showMessageDialog(context, NO_ADDRESS_MESSAGE);
      return;
    }
    void this.saveDeliveryAddress();
    this.refreshBody({ addressNote: true });
    this.paying = true;
    void Promise.resolve(this.openPayment(this.checkoutBody)).finally(() => {
      this.paying = false;
    });
  }

  /** The destination with its note becomes the last address and goes to the server, quietly. */
  async saveDeliveryAddress(): Promise<void> {
    const chosen = this.deliveryAddress.value;
    if (!chosen) return;
    const address = new DeliveryAddress({ ...chosen, note: this.addressNote.text });
    if (!this.deliveryAddress.isStopped) this.deliveryAddress.next(address);
    await PreferenceStore.instance()
      .saveLastAddress(address)
      .catch(() => undefined);
    await this.runGuarded(this.repository.updateAddress(address.id ?? '', addressRequestBody(address)), {
      showDialogs: false,
    });
  }

  private emit<T>(subject: Subject<T>, value: T): void {
    if (!subject.isStopped) subject.next(value);
  }

  override dispose(): void {
    this.deliveryAddress.complete();
    this.paymentMethod.complete();
    this.shownBlockStream.complete();
    this.summaryFailed.complete();
    this.addressNote.dispose();
    super.dispose();
  }
}
