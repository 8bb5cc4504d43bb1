import { formatNumber } from '../../../frame/ui/formatters';
import { pendingOrderCount, type UserRecord } from '../../../model/account/UserRecord';

/** The points value that marks a member-card answer with a status other than 200. */
export const POINTS_ERROR = -1;

/**
 * The header badge: "0 POIN" for a guest, "Loading ..." while the member card loads, "ERROR" after
 * a refused card answer, else the grouped points + " POIN".
 */
export function pointsBadgeText(user: UserRecord | null): string {
  if (!user) return '0 POIN';
  if (user.points === null) return 'Loading ...';
  if (user.points === POINTS_ERROR) return 'ERROR';
  return formatNumber(user.points) + ' POIN';
}

/** The member detail's balance line, with the same loading and error texts as the header. */
export function memberDetailPointsText(user: UserRecord): string {
  if (user.points === null) return 'Loading ...';
  if (user.points === POINTS_ERROR) return 'ERROR';
  return formatNumber(user.points) + ' Poin';
}

export interface StaffStrip {
  /** The outlet's name in capitals. */
  readonly outletName: string;
  /** "N pesanan baru". */
  readonly pendingText: string;
}

/** The store-staff strip of the header: only for a member whose outlet data is not empty. */
export function staffStripOf(user: UserRecord | null): StaffStrip | null {
  if (!user || Object.keys(user.outletData).length === 0) return null;
  const name = user.outletData.name;
  return {
    outletName: (typeof name === 'string' ? name : '').toUpperCase(),
    pendingText: `${pendingOrderCount(user)} pesanan baru`,
  };
}

/** The header's greeting. */
export function greetingText(user: UserRecord | null): string {
  return 'Halo, ' + (user ? user.fullName : 'Teman Velmoria');
}
