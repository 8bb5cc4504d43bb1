/** Small text and type helpers shared by record parsers and screens. */

/**
 * Upper-cases the first character of every word and leaves the rest as it is. Words are split at
 * single blanks, so the blanks of the input keep their number and place.
 */
export function capitalizeWords(text: string): string {
  if (text.length <= 1) return text.toUpperCase();
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

/** A test of a value's type, as `checkedCast` takes it. */
export type TypeTest<T> = (value: unknown) => value is T;

/**
 * The value when it passes the type test, otherwise undefined. Nothing is converted: "12" is no
 * number. Route arguments are read through it, so an argument of another type reads as none.
 */
export function checkedCast<T>(value: unknown, test: TypeTest<T>): T | undefined {
  return value !== undefined && value !== null && test(value) ? value : undefined;
}

/** A JSON-style map: a plain object with text keys (not a list, not a class instance). */
export const isMap = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};
export const isList = (value: unknown): value is unknown[] => Array.isArray(value);
export const isText = (value: unknown): value is string => typeof value === 'string';
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);
export const isInteger = (value: unknown): value is number => Number.isInteger(value);
export const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

/** A type test for instances of a class (a record, a kind). */
export function instanceOf<T>(type: abstract new (...args: never[]) => T): TypeTest<T> {
  return (value: unknown): value is T => value instanceof type;
}

/** A type test for one of the values of a text enumeration. */
export function oneOf<T extends string>(values: readonly T[]): TypeTest<T> {
  return (value: unknown): value is T =>
    typeof value === 'string' && (values as readonly string[]).includes(value);
}

/**
 * A server value as shown text: a text as it stands, a number or truth value written out, null for
 * anything else. `String(value)` would throw on a map whose "toString" is no function.
 */
export function plainText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}
