// What the content routes are pushed with, and the checks of arguments that come from outside the
// code (a push message, the browser-test hook). Kept apart from the pages: the route registry types
// their pushes by these; the checks come with the pages' code (src/app/routes/routeArgumentChecks.ts).
import { Subject } from 'rxjs';
import type { JsonMap } from '../../model/jsonMap';
import { checkedCast, instanceOf, isMap, isText } from '../../model/textHelpers';
import type { InboxMessage } from './inbox/InboxMessage';

/** "/WebViewPage": a title and an address or a piece of HTML. */
export interface WebPageRouteArguments {
  readonly title?: string;
  readonly url?: string;
  readonly html?: string;
}

export function readWebPageRouteArguments(raw: unknown): WebPageRouteArguments | undefined {
  const map = checkedCast(raw, isMap);
  if (!map) return undefined;
  return {
    title: checkedCast(map.title, isText),
    url: checkedCast(map.url, isText),
    html: checkedCast(map.html, isText),
  };
}

/** "/FaqDetailPage": the FAQ entry as the list had it. */
export const readFaqDetailArguments = (raw: unknown): JsonMap | undefined => checkedCast(raw, isMap);

/** "/InboxListPage": a signal the list sends true on when it changed what its opener shows. */
export const readInboxListArguments = (raw: unknown): Subject<boolean> | undefined =>
  checkedCast(raw, instanceOf<Subject<boolean>>(Subject));

/**
 * "/InboxDetailPage": the message the list hands over. Nothing from outside the code is one (a
 * parsed JSON value is never an `InboxMessage`), so from there the page gets none.
 */
export const readInboxDetailArguments = (_raw: unknown): InboxMessage | undefined => undefined;
