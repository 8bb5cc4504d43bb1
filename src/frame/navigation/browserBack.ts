import type { AppNavigator } from './AppNavigator';

const MARK = 'velmoria-back';

/**
 * Makes the browser's back button the system back key. One extra history entry sits above the
 * page; each back press lands below it, is handed to the navigator, and the entry is put back.
 * With nothing left to pop, the entry is not restored, so a second back leaves the page.
 */
export function connectBrowserBack(navigator: AppNavigator): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const history = window.history;
  const arm = () => history.pushState({ [MARK]: true }, '');
  if (!history.state?.[MARK]) arm();
  const onPopState = () => {
    if (navigator.handleSystemBack()) arm();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
