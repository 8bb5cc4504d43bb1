/**
 * The app's console lines ("onMessage: ", "Location ...", "header will be loaded"): written in
 * development builds only. Some carry personal data (the device's position, push messages), which
 * must not reach a release build's device log.
 */
export function log(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(...parts);
}
