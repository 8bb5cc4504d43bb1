import type { ReactElement } from 'react';
import { UnauthorisedException } from '../../api/ApiException';
import type { ApiEnvelope } from '../../api/ApiEnvelope';
import { PreferenceStore } from '../../api/PreferenceStore';
import { NotSignedInError } from '../../api/Repository';
import { holdStartupLoads } from '../../api/startupLoads';
import { ScreenController } from '../../frame/screen/ScreenController';
import { readStoreList } from '../../model/stores/records';
import { platform } from '../../platform';
import { AppGlobals } from '../../model/AppGlobals';
import { navigatorContext } from '../../frame/navigation/rootNavigator';
import { buildSettings } from '../../platform/buildSettings';
import { takeEarlySettings } from './earlySettings';
import { translate } from '../../frame/LocaleStrings';
import { checkedCast, isInteger, isMap } from '../../model/textHelpers';
import type { BuildContext } from '../../frame/screen/BuildContext';
import { AppDialog, showMessageDialog } from '../../frame/ui/dialogs';
import { RouteNames } from '../../model/routeNames';
import { reloadSelectedAddress } from '../../features/stores/addressState';

export const CONNECTION_ERROR_MESSAGE =
  'Tidak dapat terhubung ke server, silahkan coba dalam beberapa saat lagi.';
export const UPDATE_TITLE = 'Update Aplikasi Velmoria';
export const FORCED_UPDATE_MESSAGE = 'Silahkan update aplikasi Velmoria kamu ke versi paling terbaru';
export const OPTIONAL_UPDATE_MESSAGE =
  'Velmoria membercard versi terbaru telah hadir, silahkan update untuk mendapatkan promo-promo terbaru';
export const MAINTENANCE_TITLE = 'UNDER MAINTENANCE';
export const MAINTENANCE_MESSAGE = 'Mohon maaf aplikasi sedang dalam perbaikan, cobalah beberapa saat lagi';

type FirstRoute = typeof RouteNames.HomePage | typeof RouteNames.LandingPage;

/** The first page takes the splash's place at once, as the splash itself came: no entry transition. */
const FIRST_PAGE = { transition: 'none' } as const;

/** A build number text of digits only; anything else cannot be compared. */
export function parseBuildNumber(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** Opens the app's page in the store; the answer does not matter to the caller. */
export function openStoreListing(): Promise<void> {
  return platform()
    .storeRedirect.redirect({
      androidId: buildSettings.androidApplicationId,
      iosId: buildSettings.appStoreId,
    })
    .catch(() => undefined);
}

/**
 * Leaves the app. Only Android can end it; on iOS and in the browser the dialog just closes and
 * the splash stays, with nothing further started.
 */
export function exitApp(context: BuildContext): void {
  const exit = platform().appExit;
  if (exit.available) exit.exit();
  else context.navigator.pop();
}

export function buildForcedUpdateDialog(context: BuildContext): ReactElement {
  return (
    <AppDialog
      title={translate(context, UPDATE_TITLE)}
      message={translate(context, FORCED_UPDATE_MESSAGE)}
      buttonText="UPDATE"
      onPrimary={() => void openStoreListing()}
      testID="forced-update-dialog"
    />
  );
}

export function buildOptionalUpdateDialog(context: BuildContext, onLater: () => void): ReactElement {
  return (
    <AppDialog
      title={translate(context, UPDATE_TITLE)}
      message={translate(context, OPTIONAL_UPDATE_MESSAGE)}
      buttonText="UPDATE"
      onPrimary={() => void openStoreListing()}
      secondText="NANTI SAJA"
      secondAsLink
      onSecond={onLater}
      testID="optional-update-dialog"
    />
  );
}

export function buildMaintenanceDialog(context: BuildContext): ReactElement {
  return (
    <AppDialog
      title={translate(context, MAINTENANCE_TITLE)}
      message={translate(context, MAINTENANCE_MESSAGE)}
      buttonText="OK"
      onPrimary={() => exitApp(context)}
      testID="maintenance-dialog"
    />
  );
}

/** The start-up checks of route "/": settings, updates, maintenance, then the first page. */
export class SplashViewModel extends ScreenController {
  /** Ends this start's hold on the background loads (see `holdStartupLoads`). */
  private releaseLoads: () => void = () => undefined;

  private screenContext(): BuildContext | null {
    return this.context ?? navigatorContext();
  }

  /** Neither the back key nor a tap outside closes these; only their own buttons act. */
  private showCheckDialog(context: BuildContext, dialog: ReactElement): void {
    void context.navigator.showDialog(() => dialog, { barrierDismissible: false, refuseBack: true });
  }

  async runStartupChecks(): Promise<void> {
    const context = this.screenContext();
    if (!context) return;
    this.releaseLoads = holdStartupLoads();
    let envelope: ApiEnvelope | null;
    try {
      envelope = await this.runGuarded(takeEarlySettings() ?? this.repository.fetchSettings());
    } catch {
      // A malformed answer counts as no answer.
      envelope = null;
    }
    if (envelope === null) {
      showMessageDialog(context, CONNECTION_ERROR_MESSAGE, {
        dismissible: true,
        onOk: () => exitApp(context),
      });
      return;
    }
    const data = isMap(envelope.data) ? envelope.data : {};
    const minBuild = checkedCast(data.min_build_number, isInteger);
    const minOptional = checkedCast(data.min_build_number_optional, isInteger);
    const build = parseBuildNumber(platform().appInfo.buildNumber);
    // A build number that is not a whole number cannot be compared: no update prompt for it.
    if (build !== null && minBuild !== undefined && build < minBuild) {
      this.showCheckDialog(context, buildForcedUpdateDialog(context));
      return;
    }
    if (build !== null && minOptional !== undefined && build < minOptional) {
      this.showCheckDialog(
        context,
        buildOptionalUpdateDialog(context, () => {
          context.navigator.pop();
          void this.routeAfterChecks();
        }),
      );
      return;
    }
    if (data.is_maintenance === 'NO') await this.routeAfterChecks();
    else this.showCheckDialog(context, buildMaintenanceDialog(context));
  }

  async routeAfterChecks(): Promise<void> {
    const context = this.screenContext();
    if (!context) return;
    void this.preloadAvailableOutlets().catch(() => undefined);
    let route: FirstRoute;
    try {
      const token = await PreferenceStore.instance().readAccessToken();
      route = token === null || token === '' ? this.clearTokenForLanding() : await this.validateSession();
    } catch {
      // An unreadable store is no reason to sign the member out: landing, token left alone.
      route = RouteNames.LandingPage;
    }
    void context.navigator.pushNamedAndRemoveUntil(route, () => false, undefined, FIRST_PAGE);
    // The held background loads go once the first page has been drawn.
    const release = this.releaseLoads;
    requestAnimationFrame(() => setTimeout(release, 0));
  }

  /**
   * Only a server that refuses the session signs the member out. A dropped connection or a
   * server fault keeps the token and opens the home page.
   */
  async validateSession(): Promise<FirstRoute> {
    let failure: unknown = null;
    let envelope: ApiEnvelope | null = null;
    try {
      envelope = await this.runGuarded(
        this.repository.fetchProfile().catch((error: unknown) => {
          failure = error;
          throw error;
        }),
      );
    } catch {
      // Passed on by the guard: not a refused session, so handled like the others below.
    }
    if (envelope !== null) return RouteNames.HomePage;
    if (failure instanceof UnauthorisedException || failure instanceof NotSignedInError) {
      return this.clearTokenForLanding();
    }
    return RouteNames.HomePage;
  }

  clearTokenForLanding(): FirstRoute {
    PreferenceStore.instance()
      .saveAccessToken('')
      .catch(() => undefined);
    return RouteNames.LandingPage;
  }

  async preloadAvailableOutlets(): Promise<void> {
    // The stored delivery address is where the distances are measured from, from the first query on.
    await reloadSelectedAddress().catch(() => null);
    // A list that does not read whole is the wrapper's server error and leaves the outlets held before.
    const outlets = await this.runGuarded(
      this.repository.fetchStores('', 1, '').then((envelope) => readStoreList(envelope.data)),
    );
    if (outlets !== null) AppGlobals.availableOutlets = outlets;
  }
}
