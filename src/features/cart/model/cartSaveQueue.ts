import type { ApiEnvelope } from '../../../api/ApiEnvelope';
import { onSessionCleared } from '../../../api/PreferenceStore';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { AppGlobals } from '../../../model/AppGlobals';
import { log } from '../../../platform/log';

export interface CartSaveOptions {
  /** false: a quiet save (the quick add, the cart screen); expired-session and server-error dialogs still show. */
  readonly showDialogs?: boolean;
}

interface QueuedSave {
  readonly showDialogs: boolean;
  readonly callers: ((answer: ApiEnvelope | null) => void)[];
}

/**
 * Belongs to no screen, so a save that outlives the tile or page that asked for it still shows its
 * dialogs, over the root navigator.
 */
class CartSaveController extends ScreenController {}

/**
 * Every save of the whole cart goes through here, so saves reach the server in the order they were
 * asked for: at most one "/v3/carts/store" request is in flight; a save asked for meanwhile goes out
 * next, with the cart as it stands then. Callers asking while the same kind of save already waits
 * share it, since it will carry their change too; each save keeps its caller's dialog flag.
 */
export class CartSaveQueue {
  private readonly waiting: QueuedSave[] = [];
  private sending = false;
  private idleWaiters: (() => void)[] = [];

  constructor(private readonly send: (showDialogs: boolean) => Promise<ApiEnvelope | null>) {}

  /** Resolves when the save that carries this request has finished: its envelope, or null after a failure. */
  save(options: CartSaveOptions = {}): Promise<ApiEnvelope | null> {
    const showDialogs = options.showDialogs ?? true;
    return new Promise((resolve) => {
      const last = this.waiting.at(-1);
      if (last && last.showDialogs === showDialogs) last.callers.push(resolve);
      else this.waiting.push({ showDialogs, callers: [resolve] });
      this.sendNext();
    });
  }

  /** True while a save is in flight or waits for its turn. */
  get busy(): boolean {
    return this.sending || this.waiting.length > 0;
  }

  /** Resolves once no save is in flight or waiting, at once when none is. */
  whenIdle(): Promise<void> {
    if (!this.busy) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Drops the saves that have not gone out yet (the session ended); their callers get null. */
  clear(): void {
    for (const save of this.waiting.splice(0)) for (const caller of save.callers) caller(null);
    if (!this.sending) for (const waiter of this.idleWaiters.splice(0)) waiter();
  }

  private sendNext(): void {
    if (this.sending) return;
    const save = this.waiting.shift();
    if (!save) {
      for (const waiter of this.idleWaiters.splice(0)) waiter();
      return;
    }
    this.sending = true;
    this.send(save.showDialogs)
      .catch((error: unknown) => {
        log('error on handling cart save', error);
        return null;
      })
      .then((answer) => {
        this.sending = false;
        for (const caller of save.callers) caller(answer);
        this.sendNext();
      })
      .catch(() => undefined);
  }
}

let shared: CartSaveQueue | null = null;
let stopListening: (() => void) | null = null;

/** The one queue of the run, sending through the shared repository's `saveCart`. */
export function cartSaveQueue(): CartSaveQueue {
  if (!shared) {
    const controller = new CartSaveController();
    const queue = new CartSaveQueue(async (showDialogs) => {
      // What the server holds is not known: a save now could put a part of it in place of the whole.
      if (AppGlobals.cartServerUnread) {
        log("cart save held: the server's cart is not read");
        return null;
      }
      // The changes made up to now go out with this save; once it is stored they are on the server.
      const change = AppGlobals.cartChangeNumber;
      const session = AppGlobals.sessionNumber;
      const answer = await controller.runGuarded(controller.repository.saveCart(), { showDialogs });
      if (answer && session === AppGlobals.sessionNumber) {
        AppGlobals.cartSavedChangeNumber = Math.max(AppGlobals.cartSavedChangeNumber, change);
      }
      return answer;
    });
    stopListening = onSessionCleared(() => queue.clear());
    shared = queue;
  }
  return shared;
}

/** Sends the whole cart as it stands when its turn comes (the cart screen, product page and payment). */
export function saveCartNow(options: CartSaveOptions = {}): Promise<ApiEnvelope | null> {
  AppGlobals.cartChangeNumber += 1;
  return cartSaveQueue().save(options);
}

export function resetCartSaveQueueForTests(): void {
  shared?.clear();
  stopListening?.();
  stopListening = null;
  shared = null;
}
