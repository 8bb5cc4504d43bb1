/**
 * Whether the part of a page below its first screen may be drawn. The phone draws a page's views
 * off its JavaScript thread, so it draws them all at once.
 */
export function useAfterFirstFrame(): boolean {
  return true;
}
