/*
 * Shows a web address or a piece of HTML in the platform's web engine, under a title bar with a
 * progress bar. The route component owns the view model and wraps the view in a back guard and a
 * scope, from which the view fetches that same view model. Page events from the engine switch the
 * loading state and reach the view model, while channel messages go into a snack bar queue drawn
 * over the engine.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../../../platform';
import type { WebEngineController } from '../../../platform/ports';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useBackGuard, useRouteArguments } from '../../../frame/navigation/RouteContext';
import { PageFrame } from '../../../frame/ui/PageFrame';
import type { RoutePage } from '../../../frame/screen/routeScope';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { useOwnedViewModel, useScreen, ViewModelScope } from '../../../frame/screen/ViewModelScope';
import { SnackBar, useSnackBarQueue } from '../../../frame/ui/SnackBar';
import { WebProgressBar } from './WebProgressBar';
import {
  decideInAppNavigation,
  decideNavigation,
  initialAddress,
  readWebPageArguments,
  TOASTER_CHANNEL,
  webEngineFor,
  WebPageViewModel,
} from './WebPageViewModel';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { RouteNames } from '../../../model/routeNames';

const PAGE_BACKGROUND = AppPalette.pageBackground;

function WebViewPageView(): ReactElement {
  const viewModel = useScreen<WebPageViewModel>();
  const translate = useTranslate();
  const args = readWebPageArguments(useRouteArguments(RouteNames.WebViewPage));
  // Starts as true so that the bar already moves between the first render and the engine's first
  // event.
  const [loading, setLoading] = useState(true);
  const snackBars = useSnackBarQueue();
  const Engine = platform().webEngine;
  const kind = webEngineFor(platform().appInfo.os, args.url);

  // The view model hears of an address when its load starts, not when it ends, so it can close the
  // page at the end of a payment without waiting for that page to load.
  const started = (url: string) => {
    setLoading(true);
    viewModel.pageStarted(url);
  };
  const finished = () => setLoading(false);

  const engine =
    kind === 'inApp' ? (
      <Engine
        kind="inApp"
        initialUrl={initialAddress(args.url)}
        autoplayMedia
        shouldLoad={decideInAppNavigation}
        onControllerReady={(controller: WebEngineController) => {
          // This branch alone gives the view model a controller, and with it a page history to
          // step back through.
          viewModel.engineController = controller;
        }}
        onPageStarted={started}
        onPageFinished={finished}
        testID="web-engine"
      />
    ) : (
      <Engine
        kind="standard"
        initialUrl={initialAddress(args.url)}
        autoplayMedia={false}
        channelName={TOASTER_CHANNEL}
        shouldLoad={(url) => decideNavigation(url)}
        onControllerReady={(controller: WebEngineController) => {
          // HTML counts only when there is no address; with both given, the address wins. The
          // engine opens on the empty page in that case, and the HTML goes in once the controller
          // is ready.
          if (args.url === '' && args.html !== '') controller.loadHtml(args.html);
        }}
        onPageStarted={started}
        onPageFinished={finished}
        onChannelMessage={snackBars.show}
        testID="web-engine"
      />
    );

  return (
    <PageFrame
      background={PAGE_BACKGROUND}
      titleBar={
        <ScreenTitleBar
          title={translate(args.title)}
          context={viewModel.context ?? undefined}
          bottom={<WebProgressBar loading={loading} />}
        />
      }
      body={
        <View style={styles.body}>
          {engine}
          {snackBars.current && (
            <SnackBar
              key={snackBars.current.key}
              text={snackBars.current.text}
              onDismiss={snackBars.dismiss}
            />
          )}
        </View>
      }
      testID="web-view-page"
    />
  );
}

/** The back key goes to the view model: page history first, then the page closes. */
function WebBackGuard(props: { viewModel: WebPageViewModel; children: ReactNode }): ReactElement {
  // The guard answers true at once and does not wait for onWebBack, so closing the route is left
  // to the view model.
  useBackGuard(() => {
    void props.viewModel.onWebBack();
    return true;
  });
  return <>{props.children}</>;
}

function WebViewRoutePage(): ReactElement | null {
  const viewModel = useOwnedViewModel(() => new WebPageViewModel());
  // Nothing is drawn until the view model exists, so the guard and the view below can rely on
  // having one.
  if (!viewModel) return null;
  return (
    <WebBackGuard viewModel={viewModel}>
      <ViewModelScope viewModel={viewModel}>
        <WebViewPageView />
      </ViewModelScope>
    </WebBackGuard>
  );
}
WebViewRoutePage.displayName = 'WebViewPage';

/** Route "/WebViewPage": one web page or piece of HTML under the app's title bar. */
export const WebViewPage: RoutePage = WebViewRoutePage;

const styles = StyleSheet.create({ body: { flex: 1, overflow: 'hidden' } });
