import { StrictMode, useEffect, useState, type ReactElement } from 'react';
import { AppRoot } from './AppRoot';
import { RootErrorBoundary } from './RootErrorBoundary';
import { pushCoreReady } from './startup/earlySettings';

/**
 * The entry: the push-messaging core must be up before the app runs. The platform needs a root
 * registered at once, so this root waits for the core and then shows the app; a failure stops there.
 * Development builds run it under StrictMode, which mounts every component twice: screens must
 * live through that.
 */
export function Main(): ReactElement | null {
  const app = <ReadyRoot />;
  return __DEV__ ? <StrictMode>{app}</StrictMode> : app;
}

function ReadyRoot(): ReactElement | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    pushCoreReady().then(
      () => setReady(true),
      (error: unknown) => console.error('error on handling push start', error),
    );
  }, []);
  return ready ? (
    <RootErrorBoundary>
      <AppRoot />
    </RootErrorBoundary>
  ) : null;
}
