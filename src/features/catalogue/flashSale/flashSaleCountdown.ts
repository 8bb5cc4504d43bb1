/**
 * The count-down text of a number of seconds (0 or more): "hh : mm : ss" up to 24 hours, then whole
 * days as "N Hari Lagi".
 */
export function formatCountdown(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const rest = seconds - hours * 3600;
  const minutes = Math.trunc(rest / 60);
  const secs = rest - minutes * 60;
  if (hours >= 25) return `${Math.trunc(hours / 24)} Hari Lagi`;
  return `${twoDigits(hours)} : ${twoDigits(minutes)} : ${twoDigits(secs)}`;
}

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/**
 * Whole seconds left until `endsAt` (a clock time in ms). Worked out from the end time on every tick,
 * so a timer that fires late, or not at all while the page sleeps, never makes the count drift.
 */
export function secondsUntil(endsAt: number, now: number): number {
  return Math.round((endsAt - now) / 1000);
}

/** The longest count-down a sale can have: a year. Anything longer is no real sale time. */
export const MAX_COUNTDOWN_SECONDS = 366 * 24 * 3600;

/**
 * A sale's seconds until it begins or ends: a whole number from 0 to a year. Any other value
 * (a text, a fraction, a huge or negative number) counts as missing: 0.
 */
export function countdownSecondsOf(value: unknown): number {
  return typeof value === 'number' &&
    Number.isSafeInteger(value) &&
    value >= 0 &&
    value <= MAX_COUNTDOWN_SECONDS
    ? value
    : 0;
}
