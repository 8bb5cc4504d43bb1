import type { Leaflet } from './leafletLibrary.web';
import { onDemand, type OnDemand } from './onDemand';

/** The library with its styles put into the page, once, when it first arrives. */
export function leafletOnDemand(
  importLibrary: () => Promise<{ leaflet: Leaflet; addLeafletStyles: () => void }>,
): OnDemand<Leaflet> {
  return onDemand(() =>
    importLibrary().then((module) => {
      module.addLeafletStyles();
      return module.leaflet;
    }),
  );
}

/**
 * The browser map's library in a chunk of its own: the first screen and the pages draw no map until
 * one is opened. A fetch that fails (offline) is forgotten, so the next try fetches again.
 */
export const leafletLibrary = leafletOnDemand(() => import('./leafletLibrary.web'));
