/*
 * Draws the engine over a fake web view and checks what crosses between them: the props passed
 * down, and the script text sent through the ref. The fake is put into the mocked module before
 * each test, and a test that needs more of the view replaces it before drawing.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { render } from '@testing-library/react-native';
import type { WebEngineController } from './ports';
import { PlatformWebEngine } from './webEngine';

// The setup's stand-in web view, swapped for one that keeps the props it is drawn with.
const views: Record<string, unknown>[] = [];
/**
 * The engine draws whatever WebView this module object holds at render time, so assigning to it
 * here swaps the view.
 */
const webViewModule = jest.requireMock<{ WebView: unknown }>('react-native-webview');
beforeEach(() => {
  // Emptied in place, because the fake pushes to this same array.
  views.length = 0;
  webViewModule.WebView = (props: Record<string, unknown>) => {
    views.push(props);
    return null;
  };
});

const engine = (kind: 'standard' | 'inApp') => (
  <PlatformWebEngine
    kind={kind}
    initialUrl="https://www.velmoria.co.id/promo"
    autoplayMedia={kind === 'inApp'}
    shouldLoad={() => true}
    onControllerReady={() => undefined}
    onPageStarted={() => undefined}
    onPageFinished={() => undefined}
  />
);

describe('the platform web view', () => {
  it.each(['standard', 'inApp'] as const)(
    'the %s engine grants camera and microphone only to the page own host, and opens nothing else',
    async (kind) => {
      await render(engine(kind));
      // The last entry is the latest draw, whatever number of renders came before it.
      expect(views.at(-1)).toMatchObject({
        mediaCapturePermissionGrantType: 'grantIfSameHostElseDeny',
        geolocationEnabled: false,
        allowFileAccess: false,
        allowUniversalAccessFromFileURLs: false,
        mixedContentMode: 'never',
        setSupportMultipleWindows: false,
      });
    },
  );
});

describe('a script run in the page', () => {
  it('goes to the web view once, ending in true so the view reads no result', async () => {
    const injected: string[] = [];
    // The engine reaches injectJavaScript through its ref, which the plain function fake does not
    // offer.
    webViewModule.WebView = forwardRef(function FakeWebView(_props, ref) {
      useImperativeHandle(ref, () => ({ injectJavaScript: (source: string) => injected.push(source) }));
      return null;
    });
    let controller: WebEngineController | null = null;
    await render(
      <PlatformWebEngine
        kind="standard"
        initialUrl="http://10.0.0.1/login"
        autoplayMedia={false}
        channelName="VelmoriaPortal"
        shouldLoad={() => true}
        onControllerReady={(ready) => {
          // Handed over in an effect after mounting, so it is set once the awaited render is done.
          controller = ready;
        }}
        onPageStarted={() => undefined}
        onPageFinished={() => undefined}
      />,
    );
    controller!.runJavaScript('(function(){window.VelmoriaPortal.postMessage("x");})()');
    // The script ends in ";" already and the engine adds ";true;", hence the two semicolons in a
    // row.
    expect(injected).toEqual(['(function(){window.VelmoriaPortal.postMessage("x");})();true;']);
  });
});
