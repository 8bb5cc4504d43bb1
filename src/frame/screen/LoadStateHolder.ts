import { BehaviorSubject, Subject } from 'rxjs';
import type { BuildContext } from './BuildContext';

export enum LoadState {
  DONE = 0,
  /** Only compared against; nothing in the app sets it. */
  LOADING = 1,
  /** A submission runs behind the modal loading dialog. */
  ONSUBMIT = 2,
}

/** Thrown when a closed stream is written to, so a late write after dispose is never silent. */
export class ClosedStreamError extends Error {
  constructor() {
    super('Bad state: Cannot add new events after calling close');
    this.name = 'ClosedStreamError';
  }
}

/** Base of every screen view model: a replaying load-state stream and a plain message stream. */
export class LoadStateHolder {
  context: BuildContext | null = null;
  disposed = false;
  listened = false;
  readonly loadState = new BehaviorSubject<LoadState>(LoadState.DONE);
  readonly messages = new Subject<unknown>();

  /** Subclasses close their own resources first, then call this. */
  dispose(): void {
    this.disposed = true;
    this.messages.complete();
    this.loadState.complete();
  }

  /** Subscribes the first callback only; later calls do nothing. */
  listenMessagesOnce(callback: (message: unknown) => void): void {
    if (this.listened) return;
    this.messages.subscribe(callback);
    this.listened = true;
  }

  readonly messageSink = (message: unknown): void => {
    if (this.messages.closed || this.messages.isStopped) throw new ClosedStreamError();
    this.messages.next(message);
  };

  readonly loadStateSink = (state: LoadState): void => {
    if (this.loadState.closed || this.loadState.isStopped) throw new ClosedStreamError();
    this.loadState.next(state);
  };
}
