import { navigatorContext, rootNavigator } from '../navigation/rootNavigator';
import { slideUpRoute } from '../navigation/transitions';
import type { AppRoute } from '../navigation/AppNavigator';
import type { BuildContext } from './BuildContext';
import { LoadState, LoadStateHolder } from './LoadStateHolder';
import { type LoadingDialogHandle, showLoadingDialog, showMessageDialog } from '../ui/dialogs';
import {
  ApiException,
  NoInternetException,
  SERVER_ERROR_MESSAGE,
  ServerErrorException,
  UnauthorisedException,
} from '../../api/ApiException';
import { PreferenceStore } from '../../api/PreferenceStore';
import { RecordFormatError } from '../../model/jsonMap';
import { SessionEndedError } from '../../api/session';
import { type Repository, setUnreadCartReport, sharedRepository } from '../../api/Repository';
import { log } from '../../platform/log';
import { RouteNames } from '../../model/routeNames';

export const SESSION_EXPIRED_MESSAGE = 'Sesi login kamu sudah berakhir, silahkan login kembali';

export type ErrorCallback = (error: unknown) => void;

export interface GuardOptions {
  /** false: a quiet call; the expired-session and server-error dialogs still show. */
  showDialogs?: boolean;
  onError?: ErrorCallback;
  /** Runs exactly once, on success and on every failure, handled or passed on. */
  onFinally?: () => void;
}

/** The failures the call wrapper answers with null; any other kind passes on to the caller. */
function isHandledFailure(error: unknown): boolean {
  return error instanceof ApiException || error instanceof RecordFormatError;
}

/** Closes exactly this dialog, and only while it is still open; a call that opened none pops nothing. */
function closeLoadingDialog(dialog: LoadingDialogHandle | null): void {
  if (dialog?.isOpen()) dialog.close();
}

/**
 * Ends the session: clears it (started, not awaited) and slides the landing page up over an
 * emptied stack.
 */
export function forceLogout(): void {
  PreferenceStore.instance()
    .clearSession()
    .catch(() => undefined);
  const navigator = rootNavigator();
  const landing = navigator.routeNamed(RouteNames.LandingPage);
  void navigator.pushAndRemoveUntil(slideUpRoute(landing.element, landing.settings), () => false);
}

/** The call wrapper's failure dialogs still open, by their text. */
const openFailureDialogs = new Map<string, AppRoute>();

/**
 * One failure, one dialog: a failure whose very text already shows (two requests that the same lost
 * connection failed) opens no second dialog that would need a second OK. Where a page has been
 * pushed over the earlier one meanwhile, that one moves up: it shows over the page, once.
 */
function showFailureDialog(
  context: BuildContext,
  message: string,
  options: Parameters<typeof showMessageDialog>[2],
): void {
  const open = openFailureDialogs.get(message);
  if (open && context.navigator.stack.includes(open)) {
    if (context.navigator.top === open) return;
    context.navigator.removeRoute(open);
  }
  showMessageDialog(context, message, options);
  const shown = context.navigator.top;
  if (shown) openFailureDialogs.set(message, shown);
}

/** The expired-session dialog; however it is closed, the session ends at the landing page. */
export function showSessionExpiredDialog(context: BuildContext): void {
  // A tap outside or the back key ends the session as OK does: the dead token must not stay.
  showFailureDialog(context, SESSION_EXPIRED_MESSAGE, {
    dismissible: true,
    onOk: forceLogout,
    onDismiss: forceLogout,
  });
}

/**
 * Base of the screen view models: runs repository futures so that failures become dialogs, the
 * loading dialog never stays up, and an expired session ends at the landing page.
 */
export class ScreenController extends LoadStateHolder {
  /**
   * A controller made for no screen (`{ screenless: true }`) shows only the expired-session dialog,
   * over the root navigator; every other failure it hands to `onError` and answers null, for the
   * caller to turn into a state of its own. The default shows its dialogs over its screen or the root.
   */
  readonly screenless: boolean;

  constructor(options: { readonly screenless?: boolean } = {}) {
    super();
    this.screenless = options.screenless ?? false;
  }

  /** The one repository of the run. */
  get repository(): Repository {
    return sharedRepository();
  }

  runGuarded<T>(future: Promise<T>, options: GuardOptions = {}): Promise<T | null> {
    return this.guard(future, options, null);
  }

  /** The same call behind the modal loading dialog and the load state ONSUBMIT. */
  submitWithLoading<T>(
    future: Promise<T>,
    options: { onError?: ErrorCallback; showDialogs?: boolean } = {},
  ): Promise<T | null> {
    let dialog: LoadingDialogHandle | null = null;
    if (!this.disposed) {
      this.loadStateSink(LoadState.ONSUBMIT);
      dialog = showLoadingDialog();
    }
    return this.guard(
      future,
      {
        ...options,
        onFinally: () => {
          if (!this.disposed) this.loadStateSink(LoadState.DONE);
        },
      },
      dialog,
    );
  }

  /** The common error dialog: the exception's text, unless it mentions "bearer"; then `onError`. */
  showApiError(
    error: unknown,
    showDialogs: boolean,
    onError?: ErrorCallback,
    options: { onOk?: () => void } = {},
  ): void {
    if (showDialogs) {
      const context = this.dialogContext();
      const text = error instanceof ApiException ? error.text : String(error);
      if (context && !text.toLowerCase().includes('bearer')) {
        const onOk = options.onOk ?? (() => context.navigator.pop());
        showFailureDialog(context, text, { dismissible: true, onOk });
      }
    }
    onError?.(error);
  }

  showNoConnectionError(error: unknown, showDialogs: boolean, onError?: ErrorCallback): void {
    const context = this.dialogContext();
    this.showApiError(error, showDialogs, onError, { onOk: () => context?.navigator.pop() });
  }

  private dialogContext(): BuildContext | null {
    if (this.screenless) return navigatorContext();
    return this.context ?? navigatorContext();
  }

  private async guard<T>(
    future: Promise<T>,
    options: GuardOptions,
    dialog: LoadingDialogHandle | null,
  ): Promise<T | null> {
    let finished = false;
    const finish = (): void => {
      if (finished) return;
      finished = true;
      options.onFinally?.();
    };
    let result: T;
    try {
      result = await future;
    } catch (error) {
      // Whatever went wrong, the spinner this call opened goes first.
      closeLoadingDialog(dialog);
      try {
        if (!this.handleFailure(error, options.showDialogs ?? true, options.onError)) throw error;
      } finally {
        finish();
      }
      return null;
    }
    closeLoadingDialog(dialog);
    finish();
    return result;
  }

  /** Shows the failure's dialog; false for a failure that is passed on to the caller. */
  private handleFailure(error: unknown, showDialogs: boolean, onError?: ErrorCallback): boolean {
    // The answer belongs to a session that is over: nothing to show, nobody left to tell.
    if (error instanceof SessionEndedError) return true;
    if (error instanceof UnauthorisedException) {
      const context = this.dialogContext();
      if (context) showSessionExpiredDialog(context);
      return true;
    }
    if (this.screenless) {
      if (!isHandledFailure(error)) return false;
      onError?.(error);
      return true;
    }
    // An answer that a record reader refuses is the server's fault, like one that is no JSON.
    if (error instanceof ServerErrorException || error instanceof RecordFormatError) {
      const context = this.dialogContext();
      if (context) {
        showFailureDialog(context, SERVER_ERROR_MESSAGE, {
          dismissible: true,
          onOk: () => navigatorContext()?.navigator.pop(),
        });
      }
      return true;
    }
    if (error instanceof NoInternetException) {
      this.showNoConnectionError(error, showDialogs, onError);
      return true;
    }
    if (error instanceof ApiException) {
      this.showApiError(error, showDialogs, onError);
      return true;
    }
    return false;
  }
}

// The profile load keeps the sign-in when the saved cart cannot be read; its failure shows here once,
// as the call wrapper shows any unreadable answer.
setUnreadCartReport((error) => {
  if (navigatorContext()) void new ScreenController().runGuarded(Promise.reject(error));
  else log('profile load: the saved cart could not be read', error);
});
