import { BehaviorSubject } from 'rxjs';
import { log } from '../../platform/log';

/**
 * How a controller runs its handlers:
 * - 'sequential': one event at a time, in order of arrival; every state of one event is emitted
 *   before the next event's handler starts.
 * - 'concurrent': each event starts its handler as it arrives, also while earlier handlers still
 *   await replies; their states interleave as they are emitted.
 */
export type EventConcurrency = 'sequential' | 'concurrent';

export interface EventControllerOptions<S> {
  readonly concurrency: EventConcurrency;
  /** false: a state equal to the current one is dropped; true: every emitted state goes out. */
  readonly emitEqual: boolean;
  /** State equality; identity when not given. */
  readonly equals?: (a: S, b: S) => boolean;
}

/** What a handler emits its states through; after close it does nothing. */
export type Emit<S> = (state: S) => void;

/**
 * An event-driven state holder: events go in through `add`, each is answered by a handler that
 * emits immutable states, and `states` replays the latest one to the view. A handler that throws
 * ends that event only; the controller goes on with the next.
 */
export abstract class EventController<E, S> {
  readonly states: BehaviorSubject<S>;
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  protected constructor(
    initial: S,
    private readonly options: EventControllerOptions<S>,
  ) {
    this.states = new BehaviorSubject<S>(initial);
  }

  get state(): S {
    return this.states.value;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The handler of one event. */
  protected abstract onEvent(event: E, emit: Emit<S>): Promise<void> | void;

  add(event: E): void {
    if (this.closed) return;
    if (this.options.concurrency === 'concurrent') {
      void this.run(event);
      return;
    }
    this.queue = this.queue.then(() => this.run(event));
  }

  /** Resolves once every event added so far has been handled (sequential mode). */
  settled(): Promise<void> {
    return this.queue;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.states.complete();
  }

  private readonly emit: Emit<S> = (state) => {
    if (this.closed) return;
    const equals = this.options.equals ?? Object.is;
    if (!this.options.emitEqual && equals(state, this.states.value)) return;
    this.states.next(state);
  };

  private async run(event: E): Promise<void> {
    if (this.closed) return;
    try {
      await this.onEvent(event, this.emit);
    } catch (error) {
      log('error on handling event', error);
    }
  }
}
