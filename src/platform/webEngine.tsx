import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';
import type { WebEngineController, WebEngineProps } from './ports';

type Source = { uri: string } | { html: string; baseUrl: string };

/** Defines `window[name].postMessage(text)` in each page, over the web view's one message bridge. */
function channelScript(name: string): string {
  const key = JSON.stringify(name);
  return (
    '(function(){var bridge=window.ReactNativeWebView;if(!bridge)return;' +
    `window[${key}]={postMessage:function(m){bridge.postMessage(JSON.stringify({channel:${key},message:String(m)}));}};` +
    '})();true;'
  );
}

function channelText(data: string, name: string): string | null {
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { channel, message } = parsed as { channel?: unknown; message?: unknown };
    return channel === name && typeof message === 'string' ? message : null;
  } catch {
    return null;
  }
}

/** The phone's engine is in the bundle already. */
export function preloadWebEngine(): Promise<unknown> {
  return Promise.resolve();
}

/**
 * Both engines over the platform web view. The app decides what loads (`shouldLoad`); the view
 * itself never hands an address to another app, never reads local files and never mixes plain
 * http into a secure page.
 */
export function PlatformWebEngine(props: WebEngineProps): ReactElement {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const [source, setSource] = useState<Source>(() => ({ uri: props.initialUrl }));

  const controller = useMemo<WebEngineController>(
    () => ({
      canGoBack: async () => canGoBack.current,
      goBack: () => view.current?.goBack(),
      loadHtml: (html) => setSource({ html, baseUrl: '' }),
      // The trailing true keeps the platform from reading the script's last value.
      runJavaScript: (source) => view.current?.injectJavaScript(`${source};true;`),
    }),
    [],
  );

  useEffect(() => {
    latest.current.onControllerReady(controller);
  }, [controller]);

  const channel = props.kind === 'standard' ? props.channelName : undefined;
  const onMessage =
    channel === undefined
      ? undefined
      : (event: WebViewMessageEvent) => {
          const text = channelText(event.nativeEvent.data, channel);
          if (text !== null) latest.current.onChannelMessage?.(text);
        };

  return (
    <WebView
      ref={view}
      source={source}
      style={styles.view}
      testID={props.testID}
      // Every address reaches shouldLoad; none is passed on to other apps.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        latest.current.shouldLoad(request.url, request.isTopFrame !== false)
      }
      onNavigationStateChange={(state: WebViewNavigation) => {
        canGoBack.current = state.canGoBack;
      }}
      onLoadStart={(event) => latest.current.onPageStarted(event.nativeEvent.url)}
      onLoadEnd={(event) => latest.current.onPageFinished(event.nativeEvent.url)}
      onMessage={onMessage}
      injectedJavaScriptBeforeContentLoaded={channel === undefined ? undefined : channelScript(channel)}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction={!props.autoplayMedia}
      allowsInlineMediaPlayback={props.autoplayMedia}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      sharedCookiesEnabled={false}
      // iOS: camera and microphone only for the page's own host, never for a frame of another site.
      mediaCapturePermissionGrantType="grantIfSameHostElseDeny"
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
