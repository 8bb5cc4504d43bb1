import { createElement, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebEngineController, WebEngineProps } from './ports';

type Shown = { url: string } | { html: string };

/** Framed pages cannot be watched from outside; a page may report its own address with this. */
export const PAGE_STARTED_MESSAGE = 'page-started';

// Inline HTML runs without the app's origin, so it reaches nothing of the app but this channel.
const INLINE_SANDBOX = 'allow-scripts allow-forms allow-popups';
const FRAMED_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function channelScript(name: string): string {
  const key = JSON.stringify(name).replace(/</g, '\\u003c');
  return (
    '<script>(function(){' +
    `window[${key}]={postMessage:function(m){parent.postMessage({channel:${key},message:String(m)},'*');}};` +
    '})();</script>'
  );
}

/** The HTML with the channel defined before any of its own scripts run. */
function withChannel(html: string, name: string | undefined): string {
  if (name === undefined) return html;
  const script = channelScript(name);
  const head = /<head[^>]*>/i.exec(html);
  if (head)
    return html.slice(0, head.index + head[0].length) + script + html.slice(head.index + head[0].length);
  return script + html;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * A framed page keeps its own origin only when that is not the app's: one on the app's origin with
 * scripts and its origin could reach into the app.
 */
function sandboxFor(url: string): string {
  const own = typeof window === 'undefined' ? '' : window.location.origin;
  const origin = originOf(url);
  return origin !== '' && origin !== 'null' && origin !== own
    ? `${FRAMED_SANDBOX} allow-same-origin`
    : FRAMED_SANDBOX;
}

/**
 * The browser build's engine: an iframe. It has no page history of its own to step through (the
 * browser's back belongs to the app), and it sees page starts only for the first address and for
 * pages that report themselves with {type: "page-started", url} (believed only for an address of the
 * sender's own origin). A page finishes at the address it reported; a later page that reported none
 * finishes at "", and a framed page's channel messages count only from the origin of the page shown.
 */
export function WebFrame(props: WebEngineProps): ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [shown, setShown] = useState<Shown>(() => ({
    url: props.shouldLoad(props.initialUrl, true) ? props.initialUrl : 'about:blank',
  }));
  const shownAddress = 'url' in shown ? shown.url : 'about:srcdoc';
  // What the framed page said of itself since its last load, and the origin of the page shown.
  const reported = useRef<string | null>(null);
  const loads = useRef(0);
  const pageOrigin = useRef(originOf(shownAddress));

  const controller = useMemo<WebEngineController>(
    () => ({
      canGoBack: async () => false,
      goBack: () => undefined,
      loadHtml: (html) => setShown({ html }),
      // A framed page is sandboxed away from the app: it posts what it has to say itself.
      runJavaScript: () => undefined,
    }),
    [],
  );

  useEffect(() => {
    latest.current.onControllerReady(controller);
  }, [controller]);

  useEffect(() => {
    loads.current = 0;
    latest.current.onPageStarted(shownAddress);
  }, [shown, shownAddress]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { channel, message, type, url } = data as Record<string, unknown>;
      const props = latest.current;
      const framedUrl = frame.current.hasAttribute('src');
      if (type === PAGE_STARTED_MESSAGE && typeof url === 'string') {
        // A page may name only an address of its own origin.
        if (framedUrl && originOf(url) !== event.origin) return;
        reported.current = url;
        pageOrigin.current = originOf(url);
        props.onPageStarted(url);
      } else if (
        props.channelName !== undefined &&
        channel === props.channelName &&
        typeof message === 'string'
      ) {
        if (framedUrl && event.origin !== pageOrigin.current) return;
        props.onChannelMessage?.(message);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    loads.current += 1;
    // The first load is the address asked for; a later page is known only by what it reported.
    let address = reported.current ?? ('html' in shown || loads.current === 1 ? shownAddress : '');
    try {
      // Readable only for a page of the same origin.
      address = frame.current?.contentWindow?.location.href ?? address;
    } catch {
      // Another origin: the address stays the one that page reported.
    }
    reported.current = null;
    pageOrigin.current = originOf(address);
    latest.current.onPageFinished(address);
  };

  const common = {
    ref: frame,
    onLoad,
    title: 'web-page',
    'data-testid': props.testID,
    referrerPolicy: 'strict-origin-when-cross-origin',
    allow: props.autoplayMedia ? 'autoplay' : '',
    style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' },
  };
  // One frame for the page's whole life: swapping the element would leave a click on the new
  // content to a frame that is going away.
  const iframe =
    'url' in shown
      ? createElement('iframe', { ...common, src: shown.url, sandbox: sandboxFor(shown.url) })
      : createElement('iframe', {
          ...common,
          srcDoc: withChannel(shown.html, props.kind === 'standard' ? props.channelName : undefined),
          sandbox: INLINE_SANDBOX,
        });
  return <View style={styles.view}>{iframe}</View>;
}

const styles = StyleSheet.create({ view: { flex: 1 } });
