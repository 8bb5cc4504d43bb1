import { useEffect, useState } from 'react';

/**
 * Whether the part of a page below its first screen may be drawn: false while the page is drawn
 * for the first time, true once that frame has been painted. The browser builds every view of a
 * page on the one thread that paints it, so views nobody can see yet wait a frame.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callbacks run before it is painted; a task queued from one runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
