import type Icons from '@expo/vector-icons/MaterialIcons';
import { lazy, Suspense, type ComponentProps, type ReactElement } from 'react';
import { View } from 'react-native';

type IconProps = ComponentProps<typeof Icons>;

// The set's glyph map is some 45 KB of script that no first screen needs, and the icon font
// arrives later than the page anyway: the web build fetches both on the first icon drawn.
const LoadedIcons = lazy(() => import('@expo/vector-icons/MaterialIcons'));

/** The icon set; until its map is there, an empty box of the icon's size holds the place. */
export function MaterialIcons(props: IconProps): ReactElement {
  const size = props.size ?? 12;
  return (
    <Suspense fallback={<View style={[{ width: size, height: size }, props.style as object]} />}>
      <LoadedIcons {...props} />
    </Suspense>
  );
}
