import type { Clipboard } from './ports';

/** The page's clipboard; where the async API is missing or refused, the older copy command. */
export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text);
          return;
        } catch {
          // Refused (no permission or no focus): try the copy command below.
        }
      }
      if (typeof document === 'undefined') throw new Error('Clipboard is not available');
      const field = document.createElement('textarea');
      field.value = text;
      field.setAttribute('readonly', '');
      Object.assign(field.style, { position: 'fixed', opacity: '0', left: '-9999px' });
      document.body.appendChild(field);
      field.select();
      try {
        if (!document.execCommand('copy')) throw new Error('Clipboard copy was refused');
      } finally {
        field.remove();
      }
    },
  };
}
