import { Keyboard } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { AppGlobals } from '../../../model/AppGlobals';
import { translate } from '../../../frame/LocaleStrings';
import { showMessageDialog } from '../../../frame/ui/dialogs';
import { formatDistance } from '../../../frame/ui/formatters';
import { TextFieldController } from '../../../frame/ui/formFields';
import { openSearchablePicker, type PickerItem } from '../../../frame/ui/SearchablePicker';
import type { ApiEnvelope } from '../../../api/ApiEnvelope';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { platform } from '../../../platform';
import { readStoreList, type StoreRecord } from '../../../model/stores/records';
import { OtpFlags, navigatorFor } from '../signin/signinFlows';
import { RouteNames } from '../../../model/routeNames';
import { checkedCast, isInteger } from '../../../model/textHelpers';

export const OUTLET_MISSING_MESSAGE = 'Toko/Outlet Velmoria harus diisi';
export const OUTLET_PICKER_HEADING = 'Pilih toko terdekat';
export const OUTLET_PICKER_TITLE = 'Pilih toko';

/** The outlet list as the picker shows it: the name, and the distance in kilometres below it. */
export function outletPickerItems(outlets: readonly StoreRecord[]): PickerItem<StoreRecord>[] {
  return outlets.map((outlet) => ({
    name: outlet.name,
    subtitle: formatDistance(outlet.distance),
    value: outlet,
  }));
}

/**
 * What both registration forms share: phone, e-mail, birth date and the two password fields, the
 * outlet choice over the app's outlet list, and the way on to the verification method page.
 */
export class RegistrationFormController extends ScreenController {
  /** "yyyy-MM-dd", as the date field writes it. */
  readonly birthDateText = new TextFieldController();
  readonly phoneText = new TextFieldController();
  readonly emailText = new TextFieldController();
  readonly outletNameText = new TextFieldController();
  readonly passwordText = new TextFieldController();
  readonly confirmationText = new TextFieldController();
  pickedOutlet: StoreRecord | null = null;
  readonly passwordHidden = new BehaviorSubject(true);
  readonly confirmationHidden = new BehaviorSubject(true);
  /** The outlets the row offers; replaced once a missing list has been loaded. */
  readonly outlets = new BehaviorSubject<readonly StoreRecord[]>(AppGlobals.availableOutlets ?? []);

  togglePasswordHidden(): void {
    this.passwordHidden.next(!this.passwordHidden.value);
  }

  toggleConfirmationHidden(): void {
    this.confirmationHidden.next(!this.confirmationHidden.value);
  }

  /** After the first frame: the start-up may have found no outlets, so they are asked for here. */
  async loadOutletsIfMissing(): Promise<void> {
    const held = AppGlobals.availableOutlets;
    if (held && held.length > 0) {
      this.outlets.next(held);
      return;
    }
    // A list that does not read whole is the wrapper's server error: the row stays as it was.
    const loaded = await this.submitWithLoading(
      this.repository.fetchStores('', 1, '').then((envelope) => readStoreList(envelope.data)),
    );
    if (loaded === null) return;
    AppGlobals.availableOutlets = loaded;
    if (!this.disposed) this.outlets.next(loaded);
  }

  /** The outlet row's tap: the picker over the whole app; leaving it without a pick changes nothing. */
  pickOutlet(): Promise<void> {
    Keyboard.dismiss();
    return openSearchablePicker(
      OUTLET_PICKER_HEADING,
      outletPickerItems(this.outlets.value),
      OUTLET_PICKER_TITLE,
      (outlet) => {
        if (outlet === null || this.disposed) return;
        this.pickedOutlet = outlet;
        this.outletNameText.text = outlet.name;
      },
    );
  }

  /** The store code sent with the form; "" while no outlet is picked. */
  get storeCode(): string {
    return this.pickedOutlet?.storeCode ?? '';
  }

  /** Android phones must name their outlet; the other platforms may send none. */
  protected refuseMissingOutlet(): boolean {
    if (this.pickedOutlet !== null || platform().appInfo.os !== 'android') return false;
    this.showMessage(OUTLET_MISSING_MESSAGE);
    return true;
  }

  protected showMessage(message: string): void {
    if (this.context) showMessageDialog(this.context, translate(this.context, message));
  }

  /** Sends the form; an answer leads on to the choice of channel for the code. */
  protected async submitRegistration(request: () => Promise<ApiEnvelope>): Promise<void> {
    // What was typed when the button was pressed is what the next page names.
    const email = this.emailText.text;
    const phone = this.phoneText.text;
    const envelope = await this.submitWithLoading(request());
    if (!envelope) return;
    void navigatorFor(this.context).pushNamed(RouteNames.VerificationMethodPage, {
      flag: OtpFlags.registerNew,
      email,
      phone,
      otp: checkedCast(envelope.data, isInteger),
    });
  }

  override dispose(): void {
    for (const field of [
      this.birthDateText,
      this.phoneText,
      this.emailText,
      this.outletNameText,
      this.passwordText,
      this.confirmationText,
    ]) {
      field.dispose();
    }
    this.passwordHidden.complete();
    this.confirmationHidden.complete();
    this.outlets.complete();
    super.dispose();
  }
}
