/*
 * Checks the hook through a small view, over a fetch that the test settles by hand. Each test
 * makes a fresh on-demand library, draws the view, then resolves or rejects a recorded fetch and
 * reads which text is on screen. A fetch must have started before it can be settled, since its
 * entry is recorded only then.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { onDemand, type OnDemand } from './onDemand';
import { useOnDemand } from './useOnDemand';

type Library = { readonly Map: () => ReactElement };
const library: Library = { Map: () => <Text>peta toko</Text> };

function MapView(props: { library: OnDemand<Library> }): ReactElement {
  const loaded = useOnDemand(props.library);
  return loaded === null ? <Text>memuat peta</Text> : <loaded.Map />;
}

/**
 * Entries stand in the order the fetches started: calls[0] settles the first, calls[1] the retry
 * after a failure.
 */
function deferredChunk() {
  const calls: { resolve: (value: Library) => void; reject: (error: Error) => void }[] = [];
  const fetchChunk = jest.fn(
    () => new Promise<Library>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { chunk: onDemand(fetchChunk), fetchChunk, calls };
}

describe('useOnDemand', () => {
  it('holds the place until the library is there, then draws with it', async () => {
    const { chunk, calls } = deferredChunk();
    await render(<MapView library={chunk} />);
    expect(screen.getByText('memuat peta')).toBeTruthy();
    await act(async () => calls[0].resolve(library));
    expect(screen.getByText('peta toko')).toBeTruthy();
  });

  it('draws at once when the library arrived before', async () => {
    const { chunk, calls, fetchChunk } = deferredChunk();
    // Loaded before the view exists, so the hook's first state is already the library and its
    // effect returns early.
    const loading = chunk.load();
    calls[0].resolve(library);
    await loading;
    await render(<MapView library={chunk} />);
    expect(screen.getByText('peta toko')).toBeTruthy();
    expect(screen.queryByText('memuat peta')).toBeNull();
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('keeps the stand-in when the fetch fails, and the next view asks again', async () => {
    const { chunk, calls, fetchChunk } = deferredChunk();
    const first = await render(<MapView library={chunk} />);
    await act(async () => calls[0].reject(new Error('Loading chunk 9 failed (offline)')));
    expect(screen.getByText('memuat peta')).toBeTruthy();
    // The failure leaves the hook's state as it was, so its effect does not run again; a new mount
    // is what starts the second fetch.
    await first.unmount();

    await render(<MapView library={chunk} />);
    expect(fetchChunk).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(library));
    expect(screen.getByText('peta toko')).toBeTruthy();
  });
});
