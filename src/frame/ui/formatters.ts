/** Shared text formatters, with Intl's Indonesian data (Node and Hermes both carry id-ID). */

const numberFormat = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });

/** A whole number with Indonesian grouping: 1234567 → "1.234.567". No symbol, no decimals. */
export function formatNumber(value: number): string {
  // Intl writes a rounded -0.4 as "-0"; the app never shows a negative zero.
  const text = numberFormat.format(value);
  return text === '-0' ? '0' : text;
}

/** Money in whole rupiah: "Rp " + grouped amount + ",-" (10000 → "Rp 10.000,-"). */
export function formatRupiah(amount: number): string {
  return 'Rp ' + formatNumber(amount) + ',-';
}

/** A distance in kilometres with exactly two decimals: 1.5 → "1.50 km". */
export function formatDistance(kilometres: number): string {
  return `${kilometres.toFixed(2)} km`;
}

/** The month names as Indonesian dates spell them out. */
export const INDONESIAN_MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

/** The local calendar date as "dd MMMM yyyy" with Indonesian month names: "05 Januari 2024". */
export function formatLongDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${INDONESIAN_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface ParsedTime {
  readonly date: Date;
  /** A time with a zone is shown in UTC, a time without one as the local wall time it names. */
  readonly utc: boolean;
}

/** Reads an ISO date-time ("2024-01-05 14:30:00", "2024-01-05T07:30:00Z", "20240105"). */
export function parseIsoDateTime(text: string): ParsedTime | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Math.floor(Number(m[7].padEnd(3, '0').slice(0, 3))) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return null;
  }
  const zone = m[8];
  if (!zone) {
    const date = new Date(year, month - 1, day, hour, minute, second, ms);
    return Number.isNaN(date.getTime()) ? null : { date, utc: false };
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60000);
  return Number.isNaN(date.getTime()) ? null : { date, utc: true };
}

/**
 * A message timestamp as "5 Januari 2024 14:30": the Indonesian long date and the 24-hour time, with
 * the time's full stop written as a colon. A text that is no date-time is shown as it stands rather
 * than failing the list that shows it.
 */
export function formatMessageTime(timestamp: string): string {
  const parsed = parseIsoDateTime(timestamp);
  if (!parsed) return timestamp;
  // Written out by hand, as Intl's Indonesian long date and 24-hour time read: making a
  // DateTimeFormat costs a slow phone some milliseconds, paid by the first screen of messages.
  const { date, utc } = parsed;
  const day = utc ? date.getUTCDate() : date.getDate();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const hour = utc ? date.getUTCHours() : date.getHours();
  const minute = utc ? date.getUTCMinutes() : date.getMinutes();
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  return `${day} ${INDONESIAN_MONTHS[month]} ${year} ${twoDigits(hour)}:${twoDigits(minute)}`;
}

/**
 * Title case for headings: trimmed, lower-cased, each word's first character upper-cased. Blanks
 * inside stay as they are ('CART  checkout' → 'Cart  Checkout').
 */
export function titleCaseWords(text: string): string;
export function titleCaseWords(text: string | null | undefined): string | null | undefined;
export function titleCaseWords(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined || text === '') return text;
  return text
    .trim()
    .toLowerCase()
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

/**
 * An ISO date-time as "05 Jan 2023": two-digit day, Indonesian short month, year. A text that is
 * no date-time shows as it was sent, and none shows as nothing.
 */
export function formatShortDate(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const parsed = parseIsoDateTime(text);
  if (!parsed) return text;
  const { date, utc } = parsed;
  const day = utc ? date.getUTCDate() : date.getDate();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  // The short names are the long ones' first three letters ("Agu", "Okt", "Des").
  return `${String(day).padStart(2, '0')} ${INDONESIAN_MONTHS[month].slice(0, 3)} ${year}`;
}
