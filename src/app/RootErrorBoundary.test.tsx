import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { installFakePlatform } from '../platform/fakePlatform';
import { RootErrorBoundary } from './RootErrorBoundary';

describe('the root error boundary', () => {
  it('shows a full-screen error with "restart", which builds the root anew', async () => {
    const fake = installFakePlatform();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    const Root = (): ReactElement => {
      if (broken) throw new Error('navigator broke');
      return <Text>aplikasi</Text>;
    };
    await render(
      <RootErrorBoundary>
        <Root />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Maaf, terjadi kesalahan pada aplikasi.')).toBeTruthy();
    expect(fake.events).toEqual([
      { name: 'screen_error', params: { route: 'root', message: 'navigator broke' } },
    ]);
    broken = false;
    await fireEvent.press(screen.getByText('restart'));
    expect(screen.getByText('aplikasi')).toBeTruthy();
    expect(screen.queryByTestId('root-error')).toBeNull();
  });
});
