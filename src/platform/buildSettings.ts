/**
 * Settings of the build, read once from EXPO_PUBLIC_* variables (inlined at build time). The
 * defaults point at the stand-in member API and its portal on loopback; release builds set them.
 */

/** The stand-in's development key; the stand-in accepts the same value unless told otherwise. */
const DEVELOPMENT_API_KEY =
  'dmVsbW9yaWEtc3RhbmRpbi1kZXZlbG9wbWVudC1hcGkta2V5Li4uLi4uLi4uLi4uLi4uLi4uLi4uLi4uLi4uLi4u';

export interface BuildSettings {
  /** "https://" + host + "/api"; every request path begins "/v3/". */
  readonly apiBaseUrl: string;
  /** The "X-API-KEY" header value. */
  readonly apiKey: string;
  /** PEM SubjectPublicKeyInfo of the key that request bodies are encrypted under. */
  readonly requestPublicKey: string;
  /** Whether the browser-test hooks are compiled in (test builds of the web export only). */
  readonly testHooks: boolean;
  /** Whether routes animate in; test builds may turn it off so screens settle at once. */
  readonly transitions: boolean;
  /**
   * How long a request may go unanswered before it counts as no connection; browser-test builds
   * shorten it so a test of a frozen server stays short.
   */
  readonly requestTimeoutMs: number;
  /** The numeric id of the app's iOS App Store listing; "" when the build has none. */
  readonly appStoreId: string;
  /** The Android application id, which names the app's Google Play listing. */
  readonly androidApplicationId: string;
  /** Web pages may load over plain http (development and browser-test builds on loopback). */
  readonly allowPlainHttp: boolean;
  /** Links that begin with this address prefix (a video-sharing site) do not open in the web page. */
  readonly blockedVideoPrefix: string;
  /** The messaging service's click-to-chat address; the number is appended. */
  readonly chatLinkBase: string;
  /** The sample e-mail address shown as the contact form's hint. */
  readonly sampleEmailHint: string;
  /** The name (SSID) of the stores' wifi network. */
  readonly wifiNetworkName: string;
  /** Scheme and host of the stores' captive portal, without a closing "/". */
  readonly portalBaseAddress: string;
  /** The user name the portal's login page expects. */
  readonly portalUserName: string;
  /** The password the portal's login page expects: never logged or shown. */
  readonly portalPassword: string;
  /**
   * The browser map's tile address, with "{z}", "{x}" and "{y}" in it; by default the stand-in's
   * plain tiles beside the member API, so development and tests ask nothing outside the machine.
   */
  readonly mapTileUrl: string;
  /**
   * The maps web service's scheme and host, without a closing "/". The phone builds name the
   * service; a web build names what answers a browser page (the stand-in, or the deployment's relay).
   */
  readonly mapsWebServiceBaseUrl: string;
  /** The maps web-service key of the iOS build: never logged or shown. */
  readonly mapsWebServiceIosKey: string;
  /** The maps web-service key of every other build, the web one included: never logged or shown. */
  readonly mapsWebServiceKey: string;
}

/** True when the address is plain http to this machine: the stand-in's address. */
export function isPlainHttpLoopback(address: string): boolean {
  const match = /^http:\/\/(\[[^\]]*\]|[^/:?#]*)/i.exec(address);
  if (!match) return false;
  const host = match[1].toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** "1" on, "0" off; unset: on in development, and for builds that talk to the stand-in on loopback. */
export function plainHttpAllowed(
  flag: string | undefined,
  apiBaseUrl: string,
  development: boolean,
): boolean {
  if (flag === '1') return true;
  if (flag === '0') return false;
  return development || isPlainHttpLoopback(apiBaseUrl);
}

const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8787/api';

/** The stand-in portal's demo password; a release build brings its own (EXPO_PUBLIC_PORTAL_PASSWORD). */
const DEVELOPMENT_PORTAL_PASSWORD = '5E1A7C3B9D2F4E6A8B0C1D3E5F7A9B2C';

/** The request time-out when the build names none. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** A whole number of milliseconds above zero; anything else keeps the default. */
export function requestTimeoutFrom(text: string | undefined): number {
  const value = text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
  return value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** The stand-in's scheme and host, which also serves its tiles and plays the maps web service. */
export const standInOrigin = (apiBase: string): string => apiBase.replace(/\/api\/*$/, '');

/** The stand-in's tiles, served beside its member API. */
export function standInTileUrl(apiBase: string): string {
  return `${standInOrigin(apiBase)}/tiles/{z}/{x}/{y}.png`;
}

/** What the stand-in's maps service takes as a key; it names no real account. */
const STAND_IN_MAPS_KEY = 'standin-maps-key';

// Each variable is named in full so the bundler can inline it.
export const buildSettings: BuildSettings = {
  apiBaseUrl,
  apiKey: process.env.EXPO_PUBLIC_API_KEY || DEVELOPMENT_API_KEY,
  requestPublicKey: (process.env.EXPO_PUBLIC_REQUEST_PUBLIC_KEY || '').replace(/\\n/g, '\n'),
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  transitions: process.env.EXPO_PUBLIC_TRANSITIONS !== '0',
  requestTimeoutMs: requestTimeoutFrom(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID || '',
  androidApplicationId: process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID || 'id.velmoria.member',
  allowPlainHttp: plainHttpAllowed(
    process.env.EXPO_PUBLIC_ALLOW_PLAIN_HTTP,
    apiBaseUrl,
    typeof __DEV__ !== 'undefined' && __DEV__,
  ),
  blockedVideoPrefix: process.env.EXPO_PUBLIC_BLOCKED_VIDEO_PREFIX || 'https://www.youtube.com/',
  chatLinkBase: process.env.EXPO_PUBLIC_CHAT_LINK_BASE || 'https://wa.me/',
  sampleEmailHint: process.env.EXPO_PUBLIC_SAMPLE_EMAIL_HINT || 'nama@email.com',
  wifiNetworkName: process.env.EXPO_PUBLIC_WIFI_NETWORK_NAME || 'ZQC',
  portalBaseAddress: (process.env.EXPO_PUBLIC_PORTAL_BASE_URL || 'http://127.0.0.1:8788').replace(/\/+$/, ''),
  portalUserName: process.env.EXPO_PUBLIC_PORTAL_USER_NAME || 'membervelmoria',
  portalPassword: process.env.EXPO_PUBLIC_PORTAL_PASSWORD || DEVELOPMENT_PORTAL_PASSWORD,
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL || standInTileUrl(apiBaseUrl),
  mapsWebServiceBaseUrl: (process.env.EXPO_PUBLIC_MAPS_WEB_SERVICE_URL || standInOrigin(apiBaseUrl)).replace(
    /\/+$/,
    '',
  ),
  mapsWebServiceIosKey: process.env.EXPO_PUBLIC_MAPS_WEB_SERVICE_IOS_KEY || STAND_IN_MAPS_KEY,
  mapsWebServiceKey: process.env.EXPO_PUBLIC_MAPS_WEB_SERVICE_KEY || STAND_IN_MAPS_KEY,
};
