// Native builds ship one bundle: the icon set as it is. The web build defers its glyph map
// (MaterialIcons.web.tsx).
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';

/** The phone's bundle holds the set already. */
export function preloadIconSet(): Promise<void> {
  return Promise.resolve();
}

/** The phone's bundle holds the set and its font already. */
export function preloadIcons(): Promise<void> {
  return Promise.resolve();
}
