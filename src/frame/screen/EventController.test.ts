import { EventController, type EventConcurrency, type Emit } from './EventController';

interface Ask {
  readonly name: string;
  /** The reply this event's handler waits for. */
  readonly reply: Promise<void>;
}

/** Emits "<name>:start", waits for its reply, then emits "<name>:end" (twice, to test equality). */
class Probe extends EventController<Ask, string> {
  constructor(concurrency: EventConcurrency, emitEqual: boolean) {
    super('initial', { concurrency, emitEqual });
  }

  protected async onEvent(event: Ask, emit: Emit<string>): Promise<void> {
    emit(`${event.name}:start`);
    await event.reply;
    if (event.name === 'boom') throw new Error('handler failed');
    emit(`${event.name}:end`);
    emit(`${event.name}:end`);
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('EventController', () => {
  // The second event's reply comes first; the first event's reply after it.
  it.each<[EventConcurrency, boolean, string[]]>([
    ['sequential', false, ['initial', 'a:start', 'a:end', 'b:start', 'b:end']],
    ['sequential', true, ['initial', 'a:start', 'a:end', 'a:end', 'b:start', 'b:end', 'b:end']],
    ['concurrent', false, ['initial', 'a:start', 'b:start', 'b:end', 'a:end']],
    ['concurrent', true, ['initial', 'a:start', 'b:start', 'b:end', 'b:end', 'a:end', 'a:end']],
  ])('%s, equal states again: %s', async (concurrency, emitEqual, expected) => {
    const probe = new Probe(concurrency, emitEqual);
    const seen: string[] = [];
    probe.states.subscribe((s) => seen.push(s));
    const a = deferred();
    const b = deferred();
    probe.add({ name: 'a', reply: a.promise });
    probe.add({ name: 'b', reply: b.promise });
    await flush();
    b.resolve();
    await flush();
    a.resolve();
    await flush();
    expect(seen).toEqual(expected);
  });

  it('goes on with the next event after a handler throws, and takes nothing once closed', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const probe = new Probe('sequential', false);
    const seen: string[] = [];
    probe.states.subscribe({ next: (s) => seen.push(s), complete: () => seen.push('closed') });
    probe.add({ name: 'boom', reply: Promise.resolve() });
    probe.add({ name: 'c', reply: Promise.resolve() });
    await probe.settled();
    const late = deferred();
    probe.add({ name: 'd', reply: late.promise });
    await flush();
    probe.close();
    late.resolve();
    probe.add({ name: 'e', reply: Promise.resolve() });
    await flush();
    expect(seen).toEqual(['initial', 'boom:start', 'c:start', 'c:end', 'd:start', 'closed']);
  });
});
