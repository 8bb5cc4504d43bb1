/**
 * How deep arrays and objects may nest in any JSON the stand-in reads. The app's deepest body (a cart
 * entry in a list) is four levels; a deeper text would only overflow the stack when it is written
 * back out.
 */
export const MAX_JSON_DEPTH = 32;

/** Raised for a JSON text that nests deeper than `MAX_JSON_DEPTH`. */
export class JsonDepthError extends Error {
  override name = 'JsonDepthError';
  constructor() {
    super(`JSON bersarang terlalu dalam (maksimal ${MAX_JSON_DEPTH} tingkat)`);
  }
}

/** True when no array or object of the text lies deeper than `MAX_JSON_DEPTH`; strings are skipped. */
function nestsWithinLimit(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c)
        i += 1; // a backslash escapes the next unit
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) {
      inString = true;
    } else if (ch === 0x7b || ch === 0x5b) {
      depth += 1;
      if (depth > MAX_JSON_DEPTH) return false;
    } else if (ch === 0x7d || ch === 0x5d) {
      depth -= 1;
    }
  }
  return true;
}

/** `JSON.parse` of a text that nests within the limit; `JsonDepthError` otherwise, a SyntaxError as usual. */
export function parseJson(text: string): unknown {
  if (!nestsWithinLimit(text)) throw new JsonDepthError();
  return JSON.parse(text) as unknown;
}
