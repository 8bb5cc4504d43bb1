/** A decoded JSON object as it arrives from the server or a route argument. */
export type JsonMap = Record<string, unknown>;

/** The data fields of a record class: what its constructor takes. */
export type RecordFields<T> = Omit<T, 'toString' | 'toJSON'>;

/** A value of the wrong JSON type: the record is not made and the caller's failure path applies. */
export class RecordFormatError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" is not ${expected}: ${describe(value)}`);
    this.name = 'RecordFormatError';
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null) return 'a map';
  return String(value);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A missing key and a JSON null both mean "not given". */
const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** The map itself, or a format error naming `what`. */
export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordFormatError(what, 'a map', value);
  return value;
}

/** A whole number; a real with a fraction or a text is a format error. */
export function readInteger(map: JsonMap, key: string, fallback = 0): number {
  const value = map[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new RecordFormatError(key, 'an integer', value);
  return value;
}

/** Any JSON number, whole or not. */
export function readReal(map: JsonMap, key: string, fallback = 0): number {
  const value = map[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new RecordFormatError(key, 'a number', value);
  return value;
}

export function readText(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'string') throw new RecordFormatError(key, 'a text', value);
  return value;
}

export function readBoolean(map: JsonMap, key: string, fallback = false): boolean {
  const value = map[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'boolean') throw new RecordFormatError(key, 'a truth value', value);
  return value;
}

/** The list as sent (not copied); missing or null gives an empty list. */
export function readList(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw new RecordFormatError(key, 'a list', value);
  return value;
}

/** Checks the type of a key that no field keeps. */
export function checkInteger(map: JsonMap, key: string): void {
  readInteger(map, key);
}

export function checkText(map: JsonMap, key: string): void {
  readText(map, key);
}

/** Log output only: the map as JSON text with the named entries blanked, the map itself untouched. */
export function mapTextWithout(map: JsonMap, blankedKeys: readonly string[]): string {
  const copy: JsonMap = { ...map };
  for (const key of blankedKeys) copy[key] = '';
  try {
    return JSON.stringify(copy);
  } catch {
    return '{...}';
  }
}

/** A key whose absence (missing or JSON null) is a value of its own: null; else the reader's value. */
export function readOptional<T>(map: JsonMap, key: string, read: (map: JsonMap, key: string) => T): T | null {
  return absent(map[key]) ? null : read(map, key);
}
