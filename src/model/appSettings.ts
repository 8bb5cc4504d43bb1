import { AppGlobals } from './AppGlobals';

/**
 * Readers of the server's settings. A value is used only in the form the screen needs; anything
 * else the server sends (a map, a list, an object whose "toString" is no function) reads as missing,
 * so a settings answer can never break a screen.
 */

/** The setting as it arrived, or null while no settings are loaded. */
export function settingValue(key: string): unknown {
  return AppGlobals.appSettings?.[key] ?? null;
}

/** The setting when it is a text; the fallback otherwise. */
export function settingText(key: string, fallback = ''): string {
  const value = settingValue(key);
  return typeof value === 'string' ? value : fallback;
}
