import type { DevicePosition, LocationPermission, LocationProvider } from './ports';

// A permission prompt the user leaves open must not hold up start-up or the settings load.
const PROMPT_WAIT_MS = 10_000;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  const api = geolocation();
  if (!api) return Promise.reject(new Error('Lokasi tidak tersedia di browser ini'));
  return new Promise((resolve, reject) => api.getCurrentPosition(resolve, reject, options));
}

const isPermissionDenied = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1;

/** The browser's geolocation: its permission states mapped onto the app's. */
export function createLocationProvider(): LocationProvider {
  return {
    servicesEnabled: async () => geolocation() !== null,
    async checkPermission(): Promise<LocationPermission> {
      const query = typeof navigator !== 'undefined' ? navigator.permissions?.query : undefined;
      if (!query) return 'undetermined';
      const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
      if (state === 'granted') return 'whileInUse';
      // A browser does not ask again once the user said no.
      if (state === 'denied') return 'deniedForever';
      return 'undetermined';
    },
    // Browsers ask for the permission on the first position request.
    requestPermission(): Promise<LocationPermission> {
      return new Promise((resolve) => {
        const timer = setTimeout(() => resolve('undetermined'), PROMPT_WAIT_MS);
        fix({ enableHighAccuracy: false, maximumAge: Infinity }).then(
          () => {
            clearTimeout(timer);
            resolve('whileInUse');
          },
          (error: unknown) => {
            clearTimeout(timer);
            resolve(isPermissionDenied(error) ? 'deniedForever' : 'whileInUse');
          },
        );
      });
    },
    async currentPosition(): Promise<DevicePosition> {
      const position = await fix({ enableHighAccuracy: true });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    },
  };
}
