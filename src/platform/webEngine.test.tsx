import { render } from '@testing-library/react-native';
import { PlatformWebEngine } from './webEngine';

// The setup's stand-in web view, swapped for one that keeps the props it is drawn with.
const views: Record<string, unknown>[] = [];
const webViewModule = jest.requireMock<{ WebView: unknown }>('react-native-webview');
beforeEach(() => {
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
