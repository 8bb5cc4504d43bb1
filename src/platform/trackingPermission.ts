import type { TrackingPermission } from './ports';

/** Android and the browser have no app-tracking authorisation. */
export function createTrackingPermission(): TrackingPermission {
  return {
    available: false,
    status: () => Promise.resolve('unavailable'),
    request: () => Promise.resolve('unavailable'),
  };
}
