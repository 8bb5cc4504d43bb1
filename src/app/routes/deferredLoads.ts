import { loadRequestCipher } from '../../api/requestCipher';
import { loadRoutePages } from './deferredRoutePages';
import { preloadIconSet, preloadIcons } from '../../frame/ui/MaterialIcons';
import { preloadWebEngine } from '../../platform/webEngine';
import type { AppNavigator } from '../../frame/navigation/AppNavigator';

/** How long after the first screen the deferred code is fetched, so that screen's images go first. */
export const DEFERRED_LOAD_DELAY_MS = 500;

/**
 * Once the first screen past the splash is up, fetches in the background what the next screens
 * need (the web build's route pages, the request cipher and the icon set's script, then the icon
 * font, which most pages past the first screen draw, and the web pages' frame), so the member's
 * first tap does not wait for them, and the icon set does not set itself up under the first pages
 * drawn. A failed fetch is left to the push, request, icon or page that needs it. Returns a stop.
 */
export function startDeferredLoads(navigator: AppNavigator, initialRoute: string): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const subscription = navigator.stack$.subscribe((stack) => {
    const top = stack[stack.length - 1];
    if (timer !== undefined || !top || top.name === initialRoute) return;
    timer = setTimeout(() => {
      void preloadIconSet().catch(() => undefined);
      void loadRoutePages()
        .catch(() => undefined)
        .then(() => Promise.all([preloadIcons(), preloadWebEngine()]))
        .catch(() => undefined);
      void loadRequestCipher().catch(() => undefined);
    }, DEFERRED_LOAD_DELAY_MS);
  });
  return () => {
    subscription.unsubscribe();
    if (timer !== undefined) clearTimeout(timer);
  };
}
