import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';
import type { UrlLauncher, WebEngineController, WebEngineProps, WebEngineView } from './ports';

/**
 * A web engine for tests: it draws an empty view, records what it was given, and lets a test play
 * the page's side (navigations, channel messages) through `navigate` and `post`.
 */
export interface FakeWebEngine {
  readonly view: WebEngineView;
  /** The props of the engine on screen; null before one was drawn. */
  props: WebEngineProps | null;
  /** Addresses of the page history, oldest first. */
  readonly history: string[];
  /** The HTML last shown through the controller. */
  html: string | null;
  /** Scripts run in the page through the controller, in order. */
  readonly scripts: string[];
  goBacks: number;
  /** Asks the filter; when it agrees, the page starts (and finishes unless told not to). */
  navigate(url: string, options?: { mainFrame?: boolean; finish?: boolean }): boolean;
  /** A message the page posts to the channel. */
  post(text: string): void;
}

export function createFakeWebEngine(): FakeWebEngine {
  const required = (): WebEngineProps => {
    if (!fake.props) throw new Error('no web engine on screen');
    return fake.props;
  };
  const controller: WebEngineController = {
    canGoBack: async () => fake.history.length > 1,
    goBack: () => {
      fake.goBacks += 1;
      if (fake.history.length > 1) fake.history.pop();
    },
    loadHtml: (html) => {
      fake.html = html;
    },
    runJavaScript: (source) => {
      fake.scripts.push(source);
    },
  };
  function FakeEngineView(props: WebEngineProps): ReactElement {
    fake.props = props;
    useEffect(() => {
      fake.history.splice(0, fake.history.length, props.initialUrl);
      props.onControllerReady(controller);
      // The controller is reported once per view, as the platform's view does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <View testID={props.testID ?? 'web-engine'} accessibilityLabel={`${props.kind} ${props.initialUrl}`} />
    );
  }
  const fake: FakeWebEngine = {
    view: FakeEngineView,
    props: null,
    history: [],
    html: null,
    scripts: [],
    goBacks: 0,
    navigate(url, options = {}) {
      const props = required();
      if (!props.shouldLoad(url, options.mainFrame ?? true)) return false;
      fake.history.push(url);
      props.onPageStarted(url);
      if (options.finish ?? true) props.onPageFinished(url);
      return true;
    },
    post(text) {
      required().onChannelMessage?.(text);
    },
  };
  return fake;
}

/** A URL launcher that opens nothing: `openable` says what the device could open, `opened` what was. */
export interface FakeUrlLauncher extends UrlLauncher {
  openable: (url: string) => boolean;
  readonly opened: string[];
}

export function createFakeUrlLauncher(): FakeUrlLauncher {
  const fake: FakeUrlLauncher = {
    openable: () => true,
    opened: [],
    canOpen: async (url) => fake.openable(url),
    open: async (url) => {
      fake.opened.push(url);
    },
  };
  return fake;
}
