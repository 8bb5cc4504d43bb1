import { BehaviorSubject } from 'rxjs';
import { Keyboard } from 'react-native';
import { AppGlobals } from '../../../model/AppGlobals';
import { translate } from '../../../frame/LocaleStrings';
import { showMessageDialog } from '../../../frame/ui/dialogs';
import { TextFieldController } from '../../../frame/ui/formFields';
import { checkedCast, isInteger, isMap } from '../../../model/textHelpers';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { isValidEmail } from './isValidEmail';
import { OtpFlags, navigatorFor, openHomeAlone } from './signinFlows';
import { RouteNames } from '../../../model/routeNames';

export const EMPTY_EMAIL_MESSAGE = 'Alamat email tidak boleh kosong';
export const BAD_EMAIL_MESSAGE = 'Periksa kembali format alamat email';

/**
 * The e-mail check of the login and forgot pages: the message to show, or null when the text may be
 * sent.
 */
export function emailProblem(text: string): string | null {
  if (isValidEmail(text)) return null;
  return text === '' ? EMPTY_EMAIL_MESSAGE : BAD_EMAIL_MESSAGE;
}

/** The login page: an e-mail address and a password, or a phone number and a code. */
export class LoginController extends ScreenController {
  readonly loginText = new TextFieldController();
  readonly passwordText = new TextFieldController();
  readonly passwordMode = new BehaviorSubject(true);
  readonly passwordHidden = new BehaviorSubject(true);

  /** Clears the login field (not the password) and switches mode. */
  toggleMode(): void {
    this.loginText.clear();
    this.passwordMode.next(!this.passwordMode.value);
    Keyboard.dismiss();
  }

  togglePasswordHidden(): void {
    this.passwordHidden.next(!this.passwordHidden.value);
  }

  /** "KIRIM": password mode sends only a valid e-mail address; phone mode sends as typed. */
  async submit(): Promise<void> {
    if (!this.passwordMode.value) return this.submitPhoneLogin();
    const problem = emailProblem(this.loginText.text);
    if (problem === null) return this.submitPasswordLogin();
    if (this.context) showMessageDialog(this.context, translate(this.context, problem));
  }

  async submitPasswordLogin(): Promise<void> {
    const login = this.loginText.text;
    const envelope = await this.submitWithLoading(
      this.repository.loginWithPassword(login, this.passwordText.text),
    );
    if (!envelope) return;
    const { data } = envelope;
    const navigator = navigatorFor(this.context);
    if (typeof data === 'string') {
      // Only a token the repository really stored signs in; any other text is the server's word.
      if (data !== '' && AppGlobals.accessTokenCopy === data) {
        // Not awaited; a failure the wrapper does not show has nowhere else to go.
        this.runGuarded(this.repository.fetchProfile()).catch(() => undefined);
        openHomeAlone(navigator);
      } else if (data !== '' && this.context) {
        showMessageDialog(this.context, data, { dismissible: false, onOk: () => navigator.pop() });
      }
      return;
    }
    if (isMap(data)) {
      void navigator.pushNamed(RouteNames.LoginVerificationPage, {
        flag: OtpFlags.loginMulti,
        otp: checkedCast(data.otp_id, isInteger),
        isEmail: login.includes('@'),
      });
    }
  }

  async submitPhoneLogin(): Promise<void> {
    const envelope = await this.submitWithLoading(this.repository.loginWithPhone(this.loginText.text));
    if (!envelope) return;
    void navigatorFor(this.context).pushNamed(RouteNames.LoginVerificationPage, {
      otp: checkedCast(envelope.data, isInteger),
    });
  }

  override dispose(): void {
    this.loginText.dispose();
    this.passwordText.dispose();
    this.passwordMode.complete();
    this.passwordHidden.complete();
    super.dispose();
  }
}
