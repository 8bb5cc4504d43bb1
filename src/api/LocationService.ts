import { AppGlobals } from '../model/AppGlobals';
import { platform } from '../platform';
import type { LocationPermission, LocationProvider } from '../platform/ports';
import type { GeoPosition } from '../model/stores/records';
import { log } from '../platform/log';

/** How long one fix may take before it counts as timed out. */
export const FIX_TIMEOUT_MS = 3000;
/** Timed-out fixes in a row after which a call stops trying again. */
const MAX_RETRIES = 3;

const isGranted = (permission: LocationPermission | null): boolean =>
  permission === 'whileInUse' || permission === 'always';

/**
 * The one source of the device position. Only this service writes `AppGlobals.currentPosition`;
 * readers that just want the latest fix read that field and don't call here.
 */
export class LocationService {
  servicesEnabled = false;
  permission: LocationPermission | null = null;
  retryCount = 0;
  /** The latest race result; null after a race that timed out. */
  lastKnownPosition: GeoPosition | null = null;
  /** Until start-up has asked for the permission, no call asks for it either. */
  private prepared = false;

  constructor(private readonly provider: () => LocationProvider = () => platform().location) {}

  /** Once at start-up: whether location is on, and the permission asked for. Never fails. */
  async prepareLocationAccess(): Promise<void> {
    this.prepared = true;
    try {
      this.servicesEnabled = await this.provider().servicesEnabled();
      this.permission = await this.provider().checkPermission();
      if (!isGranted(this.permission)) {
        this.permission = await this.provider().requestPermission();
      }
    } catch {
      this.permission = 'denied';
    }
  }

  /**
   * A fresh fix, or the last known position when none can be had. Fails only when the
   * permission request itself fails.
   */
  async locateCurrentPosition(): Promise<GeoPosition | null> {
    if (!this.prepared) return null;
    // Asked on every call: services turned on after start-up work without a restart.
    this.servicesEnabled = await this.provider()
      .servicesEnabled()
      .catch(() => false);
    if (!this.servicesEnabled) return null;
    if (!isGranted(this.permission)) {
      this.permission = await this.provider().requestPermission();
    }
    if (!isGranted(this.permission)) return AppGlobals.currentPosition;

    let result: GeoPosition | null;
    try {
      result = await this.raceFix();
    } catch {
      return AppGlobals.currentPosition;
    }
    this.lastKnownPosition = result;
    if (result) {
      AppGlobals.currentPosition = result;
      log(`Location ${result.latitude},${result.longitude}`);
      this.retryCount = 0;
      return result;
    }
    this.retryCount += 1;
    if (this.retryCount > MAX_RETRIES) return AppGlobals.currentPosition;
    log(`failed to get location, retry ${this.retryCount}`);
    try {
      await this.locateCurrentPosition();
    } catch {
      // The position held before is the answer.
    }
    return AppGlobals.currentPosition;
  }

  /** The fix against the time-out; a fix that loses is left to finish and dropped. */
  private raceFix(): Promise<GeoPosition | null> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        resolve(null);
      }, FIX_TIMEOUT_MS);
      this.provider()
        .currentPosition()
        .then(
          (position) => {
            if (settled) return;
            clearTimeout(timer);
            resolve({ latitude: position.latitude, longitude: position.longitude });
          },
          (error: unknown) => {
            if (settled) return;
            clearTimeout(timer);
            reject(error);
          },
        );
    });
  }
}

let shared: LocationService | null = null;

/** Made on first use, kept for the whole run. */
export function locationService(): LocationService {
  if (!shared) shared = new LocationService();
  return shared;
}

export function resetLocationServiceForTests(): void {
  shared = null;
}
