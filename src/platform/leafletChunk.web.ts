import type { Leaflet } from './leafletLibrary.web';

/**
 * The library once, in a chunk of its own: the first screen and the pages draw no map until one is
 * opened. A fetch that fails (offline) is forgotten, so the next try fetches again.
 */
export function leafletLoader(
  importLibrary: () => Promise<{ leaflet: Leaflet; addLeafletStyles: () => void }>,
): () => Promise<Leaflet> {
  let library: Promise<Leaflet> | null = null;
  return () => {
    library ??= importLibrary().then(
      (module) => {
        module.addLeafletStyles();
        return module.leaflet;
      },
      (error: unknown) => {
        library = null;
        throw error;
      },
    );
    return library;
  };
}

export const loadLeaflet = leafletLoader(() => import('./leafletLibrary.web'));
