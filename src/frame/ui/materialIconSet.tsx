import Icons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { Text } from 'react-native';

export default Icons;

/**
 * An icon of the set drawn as its glyph in the set's font, as the set's own icon draws it once the
 * font is in, without the two components that wrap it and its font check per icon (a settings page
 * draws a dozen). Only for a font that is in: before that the set's icon waits for it itself.
 */
export function GlyphIcon(props: ComponentProps<typeof Icons>): ReactElement {
  const { name, size = 12, color, style, children, ...rest } = props;
  const code = Icons.glyphMap[name];
  const glyph = typeof code === 'number' ? String.fromCodePoint(code) : (code ?? '?');
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[{ fontSize: size, color }, style, { ...GLYPH_FONT, fontFamily: Icons.getFontFamily() }]}
    >
      {glyph}
      {children}
    </Text>
  );
}

const GLYPH_FONT = { fontWeight: 'normal', fontStyle: 'normal' } as const;
