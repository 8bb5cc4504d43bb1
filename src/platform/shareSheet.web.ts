import type { ShareSheet } from './ports';

const webShare = (): boolean => typeof navigator !== 'undefined' && typeof navigator.share === 'function';

/** The browser's share sheet where it has one; elsewhere `available` is false and a request fails. */
export function createShareSheet(): ShareSheet {
  return {
    get available() {
      return webShare();
    },
    async shareText({ message, subject }) {
      if (!webShare()) throw new Error('Sharing is not available on this platform');
      await navigator.share({ text: message, title: subject });
    },
  };
}
