import type { UserRecord } from '../../../model/account/UserRecord';
import { POINTS_ERROR, memberDetailPointsText, pointsBadgeText } from '../../account/member/memberTexts';

/**
 * The balance line of the cashier page: "0 POIN" without a member, "Loading ..." while the member
 * card loads, "ERROR" after a refused card, else "Saldo: " + the grouped points + " Poin".
 */
export function cashierBalanceText(user: UserRecord | null): string {
  if (!user) return pointsBadgeText(null);
  const points = memberDetailPointsText(user);
  return user.points === null || user.points === POINTS_ERROR ? points : 'Saldo: ' + points;
}
