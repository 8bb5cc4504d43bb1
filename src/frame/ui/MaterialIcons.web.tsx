import type Icons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { View } from 'react-native';
import { onDemand } from '../../platform/onDemand';
import { useOnDemand } from '../../platform/useOnDemand';

type IconProps = ComponentProps<typeof Icons>;

// The set's glyph map is some 45 KB of script that no first screen needs, and the icon font
// arrives later than the page anyway: the web build fetches both on the first icon drawn.
const iconSet = onDemand(() => import('./materialIconSet'));

/** Fetches and sets up the icon set's script, not yet its font. A failure is left to the icons. */
export function preloadIconSet(): Promise<void> {
  return iconSet.load().then(() => undefined);
}

/** Whether the icon font is in (preloadIcons has loaded it). */
let fontLoaded = false;

/**
 * Fetches and sets up the icon set and its font ahead of the first icon, so the first page that
 * draws one does not wait on them. A failure is left to that page's icons.
 */
export function preloadIcons(): Promise<void> {
  return iconSet
    .load()
    .then((icons) => icons.default.loadFont())
    .then(() => {
      fontLoaded = true;
    });
}

/**
 * The icon set; until its map is there (or when it could not be fetched), an empty box of the
 * icon's size holds the place. Once the font is in, an icon is drawn as its glyph (GlyphIcon).
 */
export function MaterialIcons(props: IconProps): ReactElement {
  const loaded = useOnDemand(iconSet);
  if (loaded === null) {
    const size = props.size ?? 12;
    return <View style={[{ width: size, height: size }, props.style as object]} />;
  }
  const Icon = fontLoaded ? loaded.GlyphIcon : loaded.default;
  return <Icon {...props} />;
}
