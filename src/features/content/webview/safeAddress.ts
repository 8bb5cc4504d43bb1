import { buildSettings } from '../../../platform/buildSettings';

/** The empty page an engine shows when there is nothing (or nothing allowed) to load. */
export const BLANK_PAGE = 'about:blank';

// Browsers drop or skip whitespace and control characters inside a scheme ("java\tscript:"), so an
// address holding any of them is refused before its scheme is even looked at.
const CONTROL_OR_BLANK = /[\u0000-\u0020\u007f-\u009f]/;
const SECURE_WEB = /^https:\/\/[^/?#\\]+/i;
const PLAIN_WEB = /^http:\/\/[^/?#\\]+/i;

/**
 * Whether the in-app web page may load an address: https, plain http only where the build allows it
 * (the stand-in on loopback), and the empty page. Every other scheme (javascript:, file:, intent:,
 * data:, content:, custom app links) is refused; the page's own HTML is shown inline, not through an
 * address.
 */
export function isLoadableAddress(
  url: string,
  allowPlainHttp: boolean = buildSettings.allowPlainHttp,
): boolean {
  if (url === BLANK_PAGE) return true;
  if (CONTROL_OR_BLANK.test(url)) return false;
  if (SECURE_WEB.test(url)) return true;
  return allowPlainHttp && PLAIN_WEB.test(url);
}

/** The origin ("https://host:port") of a web address, lower-cased; "" when it has none. */
export function originOf(url: string): string {
  const match = /^(https?:\/\/[^/?#\\]+)/i.exec(url);
  if (!match) return '';
  // Credentials before "@" are no part of the origin.
  const authority = match[1].replace(/^(https?:\/\/)[^@]*@/i, '$1');
  return authority.toLowerCase();
}
