import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { onDemand } from './onDemand';
import type { WebEngineProps } from './ports';
import { useOnDemand } from './useOnDemand';

// Only the web page and the portal dialog draw a frame: its code comes in a chunk of its own,
// fetched ahead once the pages are in, or by the first of them.
const webFrame = onDemand(() => import('./webFrame.web'));

/** Fetches the frame's code ahead of the first web page; a failure is left to that page. */
export function preloadWebEngine(): Promise<unknown> {
  return webFrame.load();
}

/** The browser build's engine (webFrame.web.tsx); an empty box holds its place until it is there. */
export function PlatformWebEngine(props: WebEngineProps): ReactElement {
  const loaded = useOnDemand(webFrame);
  return loaded === null ? <View style={styles.view} /> : <loaded.WebFrame {...props} />;
}

const styles = StyleSheet.create({ view: { flex: 1 } });
