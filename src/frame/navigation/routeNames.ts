/** The replacement for one capital letter of a route name: a blank, then the letter. */
export const prettyRouteName = (match: string): string => ` ${match}`;

/** "/CartCheckoutPage" gives "Cart Checkout Page"; "/" gives "". Only A to Z get a blank. */
export function readableRouteName(name: string): string {
  return name
    .replace(/\//g, '')
    .replace(/([A-Z])/g, prettyRouteName)
    .trim();
}
