/**
 * Settings of the build, read once from EXPO_PUBLIC_* variables (inlined at build time). The
 * defaults point at the stand-in member API on loopback; release builds set every one of them.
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
}

// Each variable is named in full so the bundler can inline it.
export const buildSettings: BuildSettings = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8787/api',
  apiKey: process.env.EXPO_PUBLIC_API_KEY || DEVELOPMENT_API_KEY,
  requestPublicKey: (process.env.EXPO_PUBLIC_REQUEST_PUBLIC_KEY || '').replace(/\\n/g, '\n'),
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
};
