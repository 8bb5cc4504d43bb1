import { BehaviorSubject } from 'rxjs';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { showMessageDialog } from '../../../frame/ui/dialogs';
import { withName, type AppRoute } from '../../../frame/navigation/AppNavigator';
import { RouteNames } from '../../../model/routeNames';
import { platform } from '../../../platform';
import { buildSettings } from '../../../platform/buildSettings';
import { log } from '../../../platform/log';
import type { WebEngineController } from '../../../platform/ports';
import { originOf } from '../webview/safeAddress';
import { showPortalDialog } from './PortalDialog';
import { WifiImages } from './wifiImages';

/** `connect`: on the stores' network and logged in at its portal. */
export type WifiConnectionState = 'ready' | 'connect' | 'failed' | 'notSupport';

/** The state's text form. */
export const wifiStateText = (state: WifiConnectionState): string => `WifiStatus.${state}`;

/** What a state shows: its picture, texts as they stand, and what its one button does. */
export interface WifiStateLook {
  readonly picture: string;
  readonly title: string;
  readonly subtitle: string;
  readonly button: string;
  readonly action: 'connect' | 'backToProfile';
}

const BACK_HOME = 'KEMBALI KE HALAMAN UTAMA';

export function describeWifiState(state: WifiConnectionState): WifiStateLook {
  switch (state) {
    case 'connect':
      return {
        picture: WifiImages.connect,
        title: 'KAMU SUDAH TERKONEKSI DENGAN INTERNET',
        subtitle: 'Selamat menikmati jaringan internet gratis dari Velmoria',
        button: BACK_HOME,
        action: 'backToProfile',
      };
    case 'failed':
      return {
        picture: WifiImages.failed,
        title: 'MOHON MAAF DAERAH INI BELUM TERKONEKSI DENGAN JARINGAN WI-FI VELMORIA',
        subtitle: 'Silahkan coba di lokasi yang lain',
        button: BACK_HOME,
        action: 'backToProfile',
      };
    case 'notSupport':
      return {
        picture: WifiImages.failed,
        title: 'MOHON MAAF HP ATAU OS ANDA TIDAK MENDUKUNG FITUR INI',
        subtitle: 'Terjadi kesalahan dalam koneksi ini',
        button: BACK_HOME,
        action: 'backToProfile',
      };
    default:
      return {
        picture: WifiImages.ready,
        title: 'INTERNET GRATIS\nVELMORIA',
        subtitle:
          'Dengan mengklik button di bawah ini saya telah menyetujui syarat ketentuan dan kebijakan privasi yang berlaku',
        button: 'SAMBUNGKAN KE INTERNET',
        action: 'connect',
      };
  }
}

export const ANDROID_VERSION_MESSAGE =
  'Mohon maaf, fitur ini hanya dapat digunakan untuk Android 10 ke atas.';

/** Android 10: the first release that lets an app join a network this way. */
const MIN_ANDROID_API_LEVEL = 29;

/** The JavaScript channel the portal's pages post to; the injected script names the same. */
export const PORTAL_CHANNEL = 'VelmoriaPortal';

/** Posts the status page's whole body through the channel, once, right after that page loaded. */
export const POST_BODY_SCRIPT = `(function(){window.${PORTAL_CHANNEL}.postMessage(window.document.body.outerHTML);})()`;

/**
 * What the portal shows when it took the phone for logged out: its login form. Matched as the
 * portal's escaped text and as plain HTML, since the channel hands the body over unescaped.
 */
const LOGIN_FORM_MARKERS = ['name=\\"username\\"', 'name="username"'];

export const showsLoginForm = (body: string): boolean =>
  LOGIN_FORM_MARKERS.some((marker) => body.includes(marker));

/** The portal's addresses, formed from the build's settings. */
export interface PortalSettings {
  readonly portalBaseAddress: string;
  readonly portalUserName: string;
  readonly portalPassword: string;
}

/** Carries the credentials in its query: never logged. */
export function portalLoginAddress(settings: PortalSettings = buildSettings): string {
  return (
    `${settings.portalBaseAddress}/login?usernameWifi=${encodeURIComponent(settings.portalUserName)}` +
    `&passwordWifi=${encodeURIComponent(settings.portalPassword)}`
  );
}

/** The path of an http(s) address ("/" when it has none), without its query and fragment. */
function pathOf(url: string): string {
  const origin = originOf(url);
  if (origin === '') return '';
  const rest = url.slice(origin.length).split(/[?#]/)[0];
  return rest === '' ? '/' : rest;
}

/** An address as the log may show it: its origin and path only, never its query. */
export function loggableAddress(url: string): string {
  const origin = originOf(url);
  if (origin !== '') return origin + pathOf(url);
  return url.split(/[?#]/)[0];
}

export type PortalPageKind = 'status' | 'login' | 'other';

/**
 * Where a finished page stands: the status page is the portal's origin with the status path (not any
 * address that merely contains it); the login page is the login address in any letter case.
 */
export function portalPageKind(url: string, settings: PortalSettings = buildSettings): PortalPageKind {
  const base = settings.portalBaseAddress;
  const portalOrigin = originOf(base);
  if (portalOrigin !== '' && originOf(url) === portalOrigin) {
    const basePath = pathOf(base) === '/' ? '' : pathOf(base);
    if (pathOf(url) === `${basePath}/status`) return 'status';
  }
  return url.toLowerCase() === portalLoginAddress(settings).toLowerCase() ? 'login' : 'other';
}

/** Whether a page's messages may count: only while it is a page of the portal's origin. */
export function isPortalPage(url: string, settings: PortalSettings = buildSettings): boolean {
  const portalOrigin = originOf(settings.portalBaseAddress);
  return portalOrigin !== '' && originOf(url) === portalOrigin;
}

/** One opening of the portal dialog: what its web view shows, and whether it has closed. */
interface PortalSession {
  route: AppRoute | null;
  controller: WebEngineController | null;
  address: string;
  closed: boolean;
}

/**
 * The in-store wifi page's view model: joins the stores' network when the phone is not on it, lets
 * the portal's login page run in a dialog and reads the page it ends on.
 */
export class WifiViewModel extends ScreenController {
  readonly state = new BehaviorSubject<WifiConnectionState>('ready');
  /** The portal web view's controller, once that view exists. */
  portalController: WebEngineController | null = null;
  private portal: PortalSession | null = null;
  // Every attempt runs to its own end, so two dialogs may be open at once.
  private readonly sessions = new Set<PortalSession>();

  constructor(private readonly settings: PortalSettings & { wifiNetworkName: string } = buildSettings) {
    super();
  }

  /** The connect attempt. Each press starts one, and each runs to its own end. */
  async connectStoreWifi(): Promise<void> {
    try {
      const info = platform().appInfo;
      if (info.os === 'android') {
        const level = info.androidApiLevel;
        if (level === null) throw new Error('unknown Android API level');
        if (level < MIN_ANDROID_API_LEVEL) {
          if (this.context) showMessageDialog(this.context, ANDROID_VERSION_MESSAGE);
          return;
        }
      }
      const wifi = platform().wifi;
      let current: unknown = null;
      try {
        current = await wifi.currentNetworkName();
      } catch {
        // A failed read counts as no network.
      }
      const name = typeof current === 'string' ? current.replace(/"/g, '') : '';
      if (name === this.settings.wifiNetworkName) {
        this.openPortalLogin();
        return;
      }
      const joined: unknown = await wifi.joinAndSave(this.settings.wifiNetworkName);
      if (joined === true) {
        log('Connected to the store wifi');
        this.openPortalLogin();
      } else {
        log('Could not connect to the store wifi');
        this.setState('failed');
      }
    } catch {
      this.setState('notSupport');
    }
  }

  /** Opens the portal dialog; back or a tap outside closes it and leaves the state as it was. */
  openPortalLogin(): void {
    const navigator = this.context?.navigator;
    if (!navigator || this.disposed) return;
    const session: PortalSession = { route: null, controller: null, address: '', closed: false };
    this.portal = session;
    this.sessions.add(session);
    const closed = showPortalDialog(navigator, {
      loginAddress: portalLoginAddress(this.settings),
      channelName: PORTAL_CHANNEL,
      onControllerReady: (controller) => {
        if (session.closed) return;
        session.controller = controller;
        this.portalController = controller;
      },
      onPageStarted: (url) => {
        if (session.closed) return;
        session.address = url;
        log('Page started loading: ' + loggableAddress(url));
      },
      onPageFinished: (url) => this.portalPageFinished(session, url),
      onChannelMessage: (text) => this.readPortalPage(text, session),
    });
    session.route = navigator.top ?? null;
    void closed.then(() => this.forget(session));
  }

  private portalPageFinished(session: PortalSession, url: string): void {
    if (session.closed) return;
    session.address = url;
    log('Page finished loading: ' + loggableAddress(url));
    switch (portalPageKind(url, this.settings)) {
      case 'status':
        session.controller?.runJavaScript(POST_BODY_SCRIPT);
        break;
      case 'other':
        this.endPortal(session, 'failed');
        break;
      default:
      // The login page itself: the portal's answer is still to come.
    }
  }

  /** The channel's handler: the status page's body tells whether the portal let the phone in. */
  readPortalPage(message: string, session: PortalSession | null = this.portal): void {
    if (!session || session.closed || !isPortalPage(session.address, this.settings)) return;
    log('page body: ' + message);
    this.endPortal(session, showsLoginForm(message) ? 'failed' : 'connect');
  }

  /** Back to the settings page the screen was opened from. */
  backToProfile(): void {
    this.context?.navigator.popUntil(withName(RouteNames.ProfilePage));
  }

  private endPortal(session: PortalSession, state: WifiConnectionState): void {
    if (session.closed) return;
    session.closed = true;
    const navigator = this.context?.navigator;
    if (navigator && session.route && navigator.stack.includes(session.route)) {
      navigator.removeRoute(session.route);
    }
    this.forget(session);
    this.setState(state);
  }

  private forget(session: PortalSession): void {
    session.closed = true;
    session.controller = null;
    this.sessions.delete(session);
    if (this.portal === session) {
      this.portal = null;
      this.portalController = null;
    }
  }

  private setState(state: WifiConnectionState): void {
    if (!this.disposed && !this.state.isStopped) this.state.next(state);
  }

  override dispose(): void {
    for (const session of [...this.sessions]) this.forget(session);
    this.state.complete();
    super.dispose();
  }
}
