/*
 * Draws each message as its own DOM element appended to the body, with its own timer to remove it,
 * so calls share no state and nothing has to be set up first.
 */
import type { Toast } from './ports';

const SHOWN_MS = 2000;

/** The browser has no toast: a small dark note near the bottom of the page, gone after 2 s. */
export function createToast(): Toast {
  return {
    show(message, look) {
      // Without a DOM the call returns before touching anything.
      if (typeof document === 'undefined') return;
      const note = document.createElement('div');
      // Set as text, so markup in a message shows as plain characters.
      note.textContent = message;
      note.setAttribute('role', 'status');
      note.setAttribute('data-testid', 'toast');
      Object.assign(note.style, {
        position: 'fixed',
        left: '50%',
        bottom: '64px',
        transform: 'translateX(-50%)',
        maxWidth: '80%',
        padding: '10px 16px',
        borderRadius: '20px',
        background: look?.backgroundColor ?? 'rgba(50, 50, 50, 0.9)',
        color: look?.textColor ?? '#FFFFFF',
        font: `${look?.fontSize ?? 14}px OpenSans, sans-serif`,
        textAlign: 'center',
        zIndex: '10000',
        pointerEvents: 'none',
      });
      document.body.appendChild(note);
      setTimeout(() => note.remove(), SHOWN_MS);
    },
  };
}
