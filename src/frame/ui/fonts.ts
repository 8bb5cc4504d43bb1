import type { TextStyle } from 'react-native';

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

/**
 * The OpenSans face for a weight. Native platforms pick a custom font by its family name only, so
 * each loaded face (regular, semi-bold, bold) has its own family; medium falls to semi-bold.
 */
export function openSans(weight: FontWeight = 'normal'): TextStyle {
  const numeric = weight === 'bold' ? 700 : weight === 'normal' ? 400 : Number(weight);
  if (numeric >= 700) return { fontFamily: 'OpenSans-Bold' };
  if (numeric >= 500) return { fontFamily: 'OpenSans-SemiBold' };
  return { fontFamily: 'OpenSans' };
}
