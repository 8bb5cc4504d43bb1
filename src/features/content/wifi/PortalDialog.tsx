import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppNavigator } from '../../../frame/navigation/AppNavigator';
import { Colours } from '../../../frame/ui/themeValues';
import { platform } from '../../../platform';
import type { WebEngineController } from '../../../platform/ports';
import { BLANK_PAGE } from '../webview/safeAddress';

export interface PortalDialogHandlers {
  readonly loginAddress: string;
  readonly channelName: string;
  onControllerReady(controller: WebEngineController): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onChannelMessage(text: string): void;
}

// A captive portal may answer over plain http (the phone is not online yet), so both web schemes
// load; nothing else does (no script, file or app addresses).
const CONTROL_OR_BLANK = /[\u0000-\u0020\u007f-\u009f]/;
const WEB_ADDRESS = /^https?:\/\/[^/?#\\]+/i;

export const isPortalLoadable = (url: string): boolean =>
  url === BLANK_PAGE || (!CONTROL_OR_BLANK.test(url) && WEB_ADDRESS.test(url));

/** The small web view of the portal, in a box with rounded corners. */
function PortalDialog(props: PortalDialogHandlers): ReactElement {
  const Engine = platform().webEngine;
  return (
    <View style={styles.box} accessibilityViewIsModal testID="portal-dialog">
      <Engine
        kind="standard"
        initialUrl={props.loginAddress}
        autoplayMedia={false}
        channelName={props.channelName}
        shouldLoad={(url) => isPortalLoadable(url)}
        onControllerReady={props.onControllerReady}
        onPageStarted={props.onPageStarted}
        onPageFinished={props.onPageFinished}
        onChannelMessage={props.onChannelMessage}
        testID="portal-web-view"
      />
    </View>
  );
}

/**
 * Shows the portal dialog over the navigator; the back key and a tap outside close it. Answers when
 * it has closed, however that came about.
 */
export function showPortalDialog(navigator: AppNavigator, handlers: PortalDialogHandlers): Promise<unknown> {
  return navigator.showDialog(() => <PortalDialog {...handlers} />, { barrierDismissible: true });
}

const styles = StyleSheet.create({
  box: {
    width: 320,
    height: 420,
    maxWidth: '90%',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colours.white,
  },
});
