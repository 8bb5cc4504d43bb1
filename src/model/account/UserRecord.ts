import { capitalizeWords } from '../textHelpers';
import { type JsonMap, RecordFormatError, readBoolean, readInteger, readText } from '../jsonMap';

function readMap(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new RecordFormatError(key, 'a map', value);
  return value as JsonMap;
}

/**
 * The signed-in member as "/v3/self/profile" describes them. A value of the wrong JSON type fails
 * the whole record (`RecordFormatError`), so a half-read member is never stored.
 */
export class UserRecord {
  readonly id: number;
  /** "velmoria_id": shown on the member card and encoded in its barcode and QR code. */
  readonly memberNumber: string;
  readonly email: string;
  readonly fullName: string;
  /** Birth date in whole seconds since the Unix epoch. */
  readonly dob: number;
  readonly phoneNumber: string;
  readonly identityNumber: string;
  readonly gender: string;
  readonly showOrderReason: boolean;
  readonly userRole: string;
  /** Null while the member card loads after a profile load. */
  points: number | null;
  /** Remaining plays of the mini-game. */
  gameToken: number;
  readonly profileImage: string;
  readonly isActivated: boolean;
  readonly cardImage: string;
  readonly referralCode: string;
  /** The payload's own "outlet_data" object: a change here shows in `rawData` too. */
  readonly outletData: JsonMap;
  unreadNotification: number;
  readonly hasPassword: boolean;
  // Private, so that neither logging the object nor serialising it carries the payload
  // (identity number, e-wallet token) along.
  readonly #rawData: JsonMap;
  readonly #walletAccessToken: string;

  constructor(map: JsonMap = {}) {
    this.id = readInteger(map, 'id');
    this.memberNumber = readText(map, 'velmoria_id');
    this.email = readText(map, 'email');
    this.fullName = capitalizeWords(readText(map, 'full_name'));
    this.dob = readInteger(map, 'dob');
    this.phoneNumber = readText(map, 'phone_number');
    this.identityNumber = readText(map, 'identity_number');
    this.gender = readText(map, 'gender');
    this.showOrderReason = readBoolean(map, 'show_order_reason', true);
    this.userRole = readText(map, 'user_role');
    this.points = readInteger(map, 'pointss');
    this.gameToken = readInteger(map, 'game_token', 1);
    this.profileImage = readText(map, 'profile_image');
    this.isActivated = map.is_activated !== 'NO';
    this.cardImage = readText(map, 'card_image');
    this.referralCode = readText(map, 'referral_code');
    this.outletData = readMap(map, 'outlet_data');
    this.unreadNotification = readInteger(map, 'unread_notification');
    this.#walletAccessToken = readText(map, 'dana_access_token');
    this.hasPassword = readBoolean(map, 'has_password');
    this.#rawData = map;
  }

  /** The whole payload map as received (for keys without a field, such as "referral_message"). */
  get rawData(): JsonMap {
    return this.#rawData;
  }

  /** "" when no e-wallet account is linked. Held in memory only. */
  get walletAccessToken(): string {
    return this.#walletAccessToken;
  }

  toString(): string {
    return describeUserRecord(this);
  }

  /** The fields without the identity number; the payload and e-wallet token are private anyway. */
  toJSON(): JsonMap {
    const { identityNumber: _identityNumber, ...fields } = this;
    return fields;
  }
}

/** Fills a new record from the profile payload. */
export function readUserRecord(map: JsonMap): UserRecord {
  return new UserRecord(map);
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The birth date as the local calendar date "yyyy-MM-dd". */
export function formatBirthDate(user: UserRecord): string {
  const date = new Date(user.dob * 1000);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** One debug line; the identity number, the raw payload and the e-wallet token are left out. */
export function describeUserRecord(user: UserRecord): string {
  return (
    `UserModel{id: ${user.id}, velmoriaId: ${user.memberNumber}, email: ${user.email}, ` +
    `fullName: ${user.fullName}, dob: ${user.dob}, phoneNumber: ${user.phoneNumber}, ` +
    `gender: ${user.gender}, points: ${user.points === null ? 'null' : user.points}, ` +
    `gameToken: ${user.gameToken}, profileImage: ${user.profileImage}, isActivated: ${user.isActivated}, ` +
    `cardImage: ${user.cardImage}, referralCode: ${user.referralCode}, hasPassword: ${user.hasPassword}}`
  );
}

/** The staff member's store's count of new orders: an integer, 0 when missing, never below 0. */
export function pendingOrderCount(user: UserRecord | null): number {
  const value = user?.outletData.pending_order;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** One new order handled: the count drops by one in the shared profile map, but not below 0. */
export function lowerPendingOrderCount(user: UserRecord | null): void {
  if (!user || Object.keys(user.outletData).length === 0) return;
  (user.outletData as Record<string, unknown>).pending_order = Math.max(0, pendingOrderCount(user) - 1);
}
