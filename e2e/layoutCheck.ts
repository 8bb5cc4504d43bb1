import type { Page } from '@playwright/test';

/** What the layout watch leaves on window: each fault found, once. */
type LayoutWatch = { faults: string[]; check(): void };
type WatchedWindow = Window & {
  __layoutWatch?: LayoutWatch;
  __reportLayoutFault?: (fault: string) => Promise<void>;
};

/**
 * Runs in the page before the app: whenever the page has been still for a moment, every tappable
 * element that shows must lie whole inside the viewport (unless a scroller it sits in can bring it
 * in), and the page must not scroll sideways. Each fault is kept once, with the route it showed on.
 */
function watchLayout(): void {
  const QUIET_MS = 250;
  // Sub-pixel rounding of percentages and borders.
  const SLACK = 0.5;
  const TAPPABLE = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    '[role="button"]',
    '[role="link"]',
    '[role="checkbox"]',
    '[role="switch"]',
    '[role="tab"]',
    '[tabindex]:not([tabindex="-1"])',
  ].join(',');
  const faults: string[] = [];
  const seen = new Set<string>();

  const topRoute = (): string => {
    const hooks = (window as unknown as { __appTest?: { routeNames(): string[] } }).__appTest;
    try {
      return hooks?.routeNames().at(-1) ?? '(no route)';
    } catch {
      return '(no route)';
    }
  };
  const describe = (el: Element): string => {
    const id = el.getAttribute('data-testid');
    const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
    return `${el.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${label ? ` "${label}"` : ''}`;
  };
  const note = (fault: string): void => {
    const line = `${topRoute()}: ${fault}`;
    if (seen.has(line)) return;
    seen.add(line);
    faults.push(line);
    // Kept outside the page too, so a page that navigates away does not take its faults along.
    void (window as unknown as WatchedWindow).__reportLayoutFault?.(line);
  };
  const scrolls = (value: string): boolean => value === 'auto' || value === 'scroll';

  const check = (): void => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + SLACK) {
      note(`the page scrolls sideways (scroll width ${root.scrollWidth} on ${root.clientWidth})`);
    }
    for (const el of document.querySelectorAll(TAPPABLE)) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      // The part that clipping ancestors leave visible; what they hide whole does not show.
      let [left, right, top, bottom] = [rect.left, rect.right, rect.top, rect.bottom];
      let sideScroller = false;
      let upScroller = false;
      // A slide moved by a transform inside a clipping frame (a carousel) may peek in from a side.
      let moved = getComputedStyle(el).transform !== 'none';
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') {
          moved ||= style.transform !== 'none';
          continue;
        }
        const box = up.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
          sideScroller ||= moved;
        }
        if (style.overflowY !== 'visible')
          [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
        sideScroller ||= scrolls(style.overflowX);
        upScroller ||= scrolls(style.overflowY);
      }
      if (right - left <= SLACK || bottom - top <= SLACK) continue;
      const outside =
        (!sideScroller && (rect.left < -SLACK || rect.right > width + SLACK)) ||
        (!upScroller && (rect.top < -SLACK || rect.bottom > height + SLACK));
      if (outside) {
        note(
          `${describe(el)} lies partly outside the ${width}x${height} viewport at x ${Math.round(rect.left)}..` +
            `${Math.round(rect.right)}, y ${Math.round(rect.top)}..${Math.round(rect.bottom)}`,
        );
      }
    }
    // A vertical scroller whose content is wider than itself cuts it off or pans sideways.
    for (const el of document.querySelectorAll('div')) {
      const style = getComputedStyle(el);
      if (!scrolls(style.overflowY) || scrolls(style.overflowX)) continue;
      if (el.scrollWidth > el.clientWidth + 1 && el.checkVisibility()) {
        note(
          `${describe(el)} is wider inside than it shows (scroll width ${el.scrollWidth} on ${el.clientWidth})`,
        );
      }
    }
  };

  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = (): void => {
    clearTimeout(timer);
    timer = setTimeout(check, QUIET_MS);
  };
  (window as unknown as WatchedWindow).__layoutWatch = { faults, check };
  const start = (): void => {
    new MutationObserver(later).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    window.addEventListener('resize', later);
    later();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/**
 * Starts the layout watch on every document the page loads; the answer checks the screen as it
 * stands once more and gives every layout fault seen since.
 */
export async function watchPageLayout(page: Page): Promise<() => Promise<string[]>> {
  const faults = new Set<string>();
  await page.exposeFunction('__reportLayoutFault', (fault: string) => {
    faults.add(fault);
  });
  await page.addInitScript(watchLayout);
  return async () => {
    if (!page.isClosed()) {
      const last = await page
        .evaluate(() => {
          const watch = (window as unknown as WatchedWindow).__layoutWatch;
          watch?.check();
          return watch?.faults ?? [];
        })
        // A page that was never opened, or that left the app, has nothing of the app to check.
        .catch(() => []);
      for (const fault of last) faults.add(fault);
    }
    return [...faults];
  };
}
