/**
 * The app's fixed colours and the reading of colour texts ("#E02021", "e02021", "80E02021").
 * Colours are kept as 32-bit ARGB numbers where they are read, and handed to views as CSS texts.
 */

/**
 * Reads a colour text as a 32-bit ARGB value: upper-cased, every "#" removed, a six-digit text gets
 * full opacity in front. Anything that is not hexadecimal throws, so callers pass valid defaults.
 */
export function parseHexColor(text: string): number {
  let digits = text.toUpperCase().replace(/#/g, '');
  if (digits.length === 6) digits = 'FF' + digits;
  if (!/^[0-9A-F]+$/.test(digits)) throw new SyntaxError(`Invalid radix-16 number: ${text}`);
  return parseInt(digits, 16);
}

/** An ARGB value as a colour text the views understand: "#RRGGBB", or "#RRGGBBAA" when not opaque. */
export function colorToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** A colour text from the server or a screen's default, ready for a style. */
export function hexColor(text: string): string {
  return colorToCss(parseHexColor(text));
}

/** A colour text with its opacity replaced (0 to 1), e.g. for icons drawn at 38 %. */
export function withOpacity(argb: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return colorToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

const paletteTexts = {
  primary: '#E02021',
  primaryDark: '#BC0E0F',
  primaryLight: '#F16566',
  accent: '#F3931D',
  textBlack: '#181818',
  textDark: '#2C2C2C',
  textBody: '#474646',
  textMuted: '#676767',
  textSecondary: '#737373',
  textHint: '#929292',
  border: '#B9B9B9',
  divider: '#DFDFDF',
  lineLight: '#E6E6E6',
  fieldFill: '#EBEBEB',
  pageBackground: '#F8F8F8',
} as const;

export type PaletteColour = keyof typeof paletteTexts;

/** The fifteen fixed colours, each made once from its colour text (all fully opaque). */
export const AppPalette: Readonly<Record<PaletteColour, string>> = Object.freeze(
  Object.fromEntries(Object.entries(paletteTexts).map(([name, text]) => [name, hexColor(text)])) as Record<
    PaletteColour,
    string
  >,
);
