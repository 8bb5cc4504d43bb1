import type { ImageSourcePropType } from 'react-native';

/**
 * The app's image files by their path ("assets/images/" + name). The bundler only ships files that
 * are required by a literal path, so every image the screens name is listed here once.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const assetImages: Record<string, ImageSourcePropType> = {
  'assets/images/loading_ripple.gif': require('../../../assets/images/loading_ripple.gif'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Adds images of a feature (path → required file). */
export function registerAssetImages(entries: Record<string, ImageSourcePropType>): void {
  Object.assign(assetImages, entries);
}

/** The bundled file at a path, or null when the path is empty or names no bundled image. */
export function assetImage(path: string): ImageSourcePropType | null {
  if (!path || !Object.prototype.hasOwnProperty.call(assetImages, path)) return null;
  return assetImages[path];
}
