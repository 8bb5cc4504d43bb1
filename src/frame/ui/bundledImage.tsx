// The phone draws the app's bundled image files with the platform's image; the web build draws
// most of them as plain <img>s (bundledImage.web.tsx).
export { Image as BundledImage } from 'react-native';
