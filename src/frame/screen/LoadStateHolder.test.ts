import { ClosedStreamError, LoadState, LoadStateHolder } from './LoadStateHolder';

describe('LoadStateHolder', () => {
  it('replays the latest load state to every new listener, starting at DONE', () => {
    const holder = new LoadStateHolder();
    const seen: LoadState[] = [];
    holder.loadState.subscribe((s) => seen.push(s));
    holder.loadStateSink(LoadState.ONSUBMIT);
    const late: LoadState[] = [];
    holder.loadState.subscribe((s) => late.push(s));
    expect(seen).toEqual([LoadState.DONE, LoadState.ONSUBMIT]);
    expect(late).toEqual([LoadState.ONSUBMIT]);
  });

  it('loses messages sent before a listener and subscribes listenMessagesOnce only once', () => {
    const holder = new LoadStateHolder();
    holder.messageSink('early');
    const first = jest.fn();
    const second = jest.fn();
    holder.listenMessagesOnce(first);
    holder.listenMessagesOnce(second);
    holder.messageSink('loaded');
    expect(first.mock.calls).toEqual([['loaded']]);
    expect(second).not.toHaveBeenCalled();
    expect(holder.listened).toBe(true);
  });

  it('closes both streams on dispose, and a later write is an error', () => {
    const holder = new LoadStateHolder();
    const completed: string[] = [];
    holder.messages.subscribe({ complete: () => completed.push('messages') });
    holder.loadState.subscribe({ complete: () => completed.push('loadState') });
    holder.dispose();
    expect(holder.disposed).toBe(true);
    expect(completed).toEqual(['messages', 'loadState']);
    expect(() => holder.messageSink('late')).toThrow(ClosedStreamError);
    expect(() => holder.loadStateSink(LoadState.DONE)).toThrow(ClosedStreamError);
  });
});
