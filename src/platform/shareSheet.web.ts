import type { ShareSheet } from './ports';

/** The browser's share sheet where it has one; elsewhere the request fails. */
export function createShareSheet(): ShareSheet {
  return {
    async shareText({ message, subject }) {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
        throw new Error('Sharing is not available on this platform');
      }
      await navigator.share({ text: message, title: subject });
    },
  };
}
