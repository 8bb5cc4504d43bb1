/**
 * Background loads that the first page does not need (the cancel reasons, the category lists) wait
 * here while the app starts, so that their requests and answers do not slow the splash and the page
 * that replaces it. Unless a hold is on they go at once; a hold ends when its holder releases it,
 * and at the latest after `STARTUP_HOLD_LIMIT_MS` (a start stopped by a dialog never releases).
 */
export const STARTUP_HOLD_LIMIT_MS = 5000;

interface Hold {
  readonly over: Promise<void>;
  readonly end: () => void;
}

let current: Hold | null = null;

function startHold(): Hold {
  let resolve: () => void = () => undefined;
  const over = new Promise<void>((done) => {
    resolve = done;
  });
  const hold: Hold = {
    over,
    end: () => {
      clearTimeout(timer);
      if (current === hold) current = null;
      resolve();
    },
  };
  const timer = setTimeout(hold.end, STARTUP_HOLD_LIMIT_MS);
  return hold;
}

/** Holds the loads (joining a hold that is on); the answer releases that hold. */
export function holdStartupLoads(): () => void {
  current ??= startHold();
  return current.end;
}

/** Resolves when a load may go: at once unless a hold is on. */
export function afterStartup(): Promise<void> {
  return current?.over ?? Promise.resolve();
}
