import type { UrlLauncher } from './ports';

/**
 * The browser opens the address in a new tab. The new tab gets no handle on the app's tab
 * ("noopener"), so the page there cannot send the app somewhere else.
 */
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: async () => typeof window !== 'undefined' && typeof window.open === 'function',
    open: async (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
