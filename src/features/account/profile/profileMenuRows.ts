import type { OsName } from '../../../platform/ports';
import type { MenuTable, ProfileMenuItem } from '../../../model/account/menuRecords';
import type { UserRecord } from '../../../model/account/UserRecord';

/** One row as the settings and account pages draw it: the item, or an empty box in its place. */
export interface MenuRowSlot {
  readonly item: ProfileMenuItem;
  /** Drawn as an empty box (the staff row for a member who is not store staff). */
  readonly hidden: boolean;
}

export interface VisibleSection {
  readonly title: string;
  readonly rows: readonly MenuRowSlot[];
}

/** Account deletion is offered on iOS only; the title is compared without regard to case. */
export function menuItemFilter(item: ProfileMenuItem, os: OsName): boolean {
  return os === 'ios' || item.title.toLowerCase() !== 'hapus akun ini';
}

/** "Login Toko" stays for store staff; a member whose outlet data is empty sees an empty box. */
export function hidesStaffRow(item: ProfileMenuItem, user: UserRecord | null): boolean {
  return item.title === 'Login Toko' && user !== null && Object.keys(user.outletData).length === 0;
}

/** A menu table as the pages show it: the filter drops rows, the staff rule blanks one. */
export function visibleSections(table: MenuTable, user: UserRecord | null, os: OsName): VisibleSection[] {
  return table.map((section) => ({
    title: section.title,
    rows: section.items
      .filter((item) => menuItemFilter(item, os))
      .map((item) => ({ item, hidden: hidesStaffRow(item, user) })),
  }));
}
