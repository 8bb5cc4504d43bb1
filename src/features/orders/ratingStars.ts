/**
 * The stars of an order's rating block: five empty ones while it is not rated (0), otherwise one
 * filled star per point of the rating and no empty ones. Each entry says whether its star is filled.
 */
export function ratingStars(ratingInt: number): boolean[] {
  const count = ratingInt === 0 ? 5 : ratingInt;
  return Array.from({ length: Math.max(0, count) }, (_, index) => ratingInt >= index + 1);
}

/** The rating page's row of `count` stars: star k is filled when the chosen value is at least k. */
export function starRow(count: number, value: number | null): boolean[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) => value !== null && value >= index + 1);
}

/** The value the rating page hands back, read by the detail: an integer as it is, anything else 0. */
export function ratingFromResult(value: unknown): number {
  return Number.isInteger(value) ? (value as number) : 0;
}
