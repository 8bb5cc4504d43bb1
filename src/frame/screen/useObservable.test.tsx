import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject, type Observable } from 'rxjs';
import { useRedrawOn } from './useObservable';

/** Shows a field that no React state holds: only a redraw brings a new value to the screen. */
function Shown(props: {
  holder: { text: string };
  signal: Observable<unknown> | null;
  onEvent?: () => void;
}) {
  useRedrawOn(props.signal, props.onEvent);
  return <Text testID="shown">{props.holder.text}</Text>;
}

describe('useRedrawOn', () => {
  it('redraws on every event, a repeated one too, after the latest handler given', async () => {
    const holder = { text: 'eerste' };
    const signal = new Subject<void>();
    const view = await render(
      <Shown holder={holder} signal={signal} onEvent={() => (holder.text = 'oud')} />,
    );
    await view.rerender(<Shown holder={holder} signal={signal} onEvent={() => (holder.text += '+')} />);

    await act(() => signal.next());
    expect(screen.getByTestId('shown')).toHaveTextContent('eerste+');
    await act(() => signal.next());
    expect(screen.getByTestId('shown')).toHaveTextContent('eerste++');
  });

  it('listens to nothing without a stream, and stops listening when it goes', async () => {
    const holder = { text: 'tetap' };
    const signal = new Subject<void>();
    const view = await render(<Shown holder={holder} signal={null} />);
    await view.rerender(<Shown holder={holder} signal={signal} />);
    expect(signal.observed).toBe(true);

    await view.unmount();
    expect(signal.observed).toBe(false);
  });
});
