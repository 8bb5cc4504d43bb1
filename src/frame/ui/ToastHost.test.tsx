/*
 * Checks one toast's whole life by showing it through `createToast` and reading it back from a
 * rendered `ToastHost`, with jest's fake clock standing in for real waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { createToast } from '../../platform/toast';
import { ToastHost } from './ToastHost';

describe('in-app toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a toast of a platform without one at the bottom in its colours, gone after 2 s', async () => {
    // The in-app path is under test, so the run must not be on Android.
    expect(Platform.OS).not.toBe('android');
    await render(<ToastHost />);
    await act(() =>
      createToast().show('Gagal memasang pengingat!', {
        textColor: '#FFFFFF',
        backgroundColor: '#F44336',
        fontSize: 16,
      }),
    );
    const text = screen.getByText('Gagal memasang pengingat!');
    expect(text).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#F44336' });

    await act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('Gagal memasang pengingat!')).not.toBeNull();
    // The second toast arrives at 1999 ms and replaces the first, then gets its own full 2000 ms,
    // ending at 3999.
    await act(() => createToast().show('Tekan kembali lagi untuk keluar'));
    expect(screen.queryByText('Gagal memasang pengingat!')).toBeNull();
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
