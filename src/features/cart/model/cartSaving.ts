import { ResumeObserver } from '../../../frame/ResumeObserver';
import type { ScreenController } from '../../../frame/screen/ScreenController';
import { AppGlobals, CART_SAVE_IDLE, cartHasUnsentChange } from '../../../model/AppGlobals';
import { cartSaveQueue, saveCartNow } from './cartSaveQueue';

// The debounced save of the quick add. `cartSaveCountdown` runs 2, 1, 0 on one-second ticks after
// the last change; at 0 the whole cart goes out (quietly), and the next tick stops the timer.
// A count above the idle value means a save is pending or in flight; the cart screen waits on it.

/** Counts the changes, so a save's completion can tell whether the cart changed while it was out. */
let changes = 0;

const TICK_MS = 1000;

function stopTimer(): void {
  if (AppGlobals.cartSaveTimer !== null) clearInterval(AppGlobals.cartSaveTimer);
  AppGlobals.cartSaveTimer = null;
}

/**
 * Sends the cart now and, when it has finished (well or not), goes idle, but only when nothing
 * changed since it went out: a change made meanwhile has re-armed the count-down, which runs on and
 * sends that change too.
 */
function sendDebouncedSave(): void {
  const changesAtStart = changes;
  void cartSaveQueue()
    .save({ showDialogs: false })
    .then(() => {
      if (changes === changesAtStart) AppGlobals.cartSaveCountdown = CART_SAVE_IDLE;
    });
}

function tick(): void {
  AppGlobals.cartSaveCountdown -= 1;
  if (AppGlobals.cartSaveCountdown === 0) sendDebouncedSave();
  else if (AppGlobals.cartSaveCountdown < 0) stopTimer();
}

/** Watches for the app going to the background from the first change on, for the rest of the run. */
let backgroundWatch: ResumeObserver | null = null;

/** Arms (or re-arms) the count-down after a change; a running timer keeps running. */
export function armCartSave(): void {
  if (!backgroundWatch) {
    backgroundWatch = new ResumeObserver(null, sendPendingCartSave);
    backgroundWatch.attach();
  }
  changes += 1;
  AppGlobals.cartChangeNumber += 1;
  AppGlobals.cartSaveCountdown = 2;
  AppGlobals.cartSaveTimer ??= setInterval(tick, TICK_MS);
}

/**
 * The app is going to the background, where the timer stops and the system may end the app: a save
 * still counting down goes out at once. The next tick, whenever it comes, stops the timer as usual.
 */
export function sendPendingCartSave(): void {
  const count = AppGlobals.cartSaveCountdown;
  if (count !== 1 && count !== 2) return;
  AppGlobals.cartSaveCountdown = 0;
  sendDebouncedSave();
}

/**
 * Before the cart is loaded from the server: a change still counting down goes out now, one whose
 * save failed goes out again, and the load waits until every save has been answered. A change that
 * still did not reach the server keeps the cart on the phone (the load does not replace it).
 */
export async function sendUnsentCart(): Promise<void> {
  sendPendingCartSave();
  const queue = cartSaveQueue();
  if (cartHasUnsentChange() && !queue.busy) void saveCartNow({ showDialogs: false });
  await queue.whenIdle();
}

/** A change's read of the server's cart is under way. */
let readingServerCart = false;

/**
 * The profile load could not read the server's cart, so a change reads it again first (through the
 * caller's wrapper, which shows a failure's dialog). True when the change may go on, on the cart as
 * read; false when the read failed, its session ended, or another change's read is under way.
 */
export async function readServerCartFirst(controller: ScreenController): Promise<boolean> {
  if (!AppGlobals.cartServerUnread) return true;
  if (readingServerCart) return false;
  readingServerCart = true;
  const session = AppGlobals.sessionNumber;
  try {
    await controller.runGuarded(controller.repository.syncCart()).catch(() => null);
  } finally {
    readingServerCart = false;
  }
  return session === AppGlobals.sessionNumber && !AppGlobals.cartServerUnread;
}

export function resetCartSavingForTests(): void {
  readingServerCart = false;
  backgroundWatch?.detach();
  backgroundWatch = null;
  stopTimer();
  changes = 0;
}
