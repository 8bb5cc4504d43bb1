import type { ToastLook } from './ports';

/** One toast for the in-app note where the platform has no toast of its own. */
export interface InAppToast {
  readonly message: string;
  readonly look: ToastLook | undefined;
}

type Listener = (toast: InAppToast) => void;

const listeners = new Set<Listener>();

/** The view that draws in-app toasts listens here; a toast with no listener is dropped. */
export function onInAppToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showInAppToast(message: string, look?: ToastLook): void {
  for (const listener of listeners) listener({ message, look });
}
