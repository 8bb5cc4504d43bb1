import { useEffect, useState, type ReactElement } from 'react';
import { platform } from '../platform';
import { AppRoot } from './AppRoot';

/**
 * The entry: the push-messaging core must be up before the app runs. The platform needs a root
 * registered at once, so this root waits for the core and then shows the app; a failure stops there.
 */
export function Main(): ReactElement | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    platform()
      .pushCore.initialize()
      .then(
        () => setReady(true),
        (error: unknown) => console.error('error on handling push start', error),
      );
  }, []);
  return ready ? <AppRoot /> : null;
}
