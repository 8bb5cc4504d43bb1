import type { LocationProvider, WifiController } from './ports';

/** What the browser build answers: a page cannot see or choose the device's wifi. */
export class WifiNotSupportedError extends Error {
  constructor() {
    super('wifi is not on this platform');
    this.name = 'WifiNotSupportedError';
  }
}

/** The browser build's twin: every call refuses, and the caller's failure path takes over. */
export function createWifiController(_location?: LocationProvider): WifiController {
  return {
    currentNetworkName: () => Promise.reject(new WifiNotSupportedError()),
    joinAndSave: () => Promise.reject(new WifiNotSupportedError()),
  };
}
