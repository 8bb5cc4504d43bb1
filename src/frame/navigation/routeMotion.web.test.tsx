import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { AppRoute, type RouteTransition } from './AppNavigator';
import { useRouteMotion } from './routeMotion.web';

function Probe(props: { route: AppRoute; animated: boolean }) {
  const motion = useRouteMotion(props.route, props.animated, 844);
  return (
    <>
      <View testID="barrier" style={motion.barrier} />
      <View testID="page" style={motion.page} />
      <Text>drawn</Text>
    </>
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('route motion in the browser build', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[RouteTransition, object]>([
    ['default', { opacity: 0, transform: [{ translateY: 24 }] }],
    ['fade', { opacity: 0 }],
    ['slideUp', { transform: [{ translateY: 844 }] }],
  ])(
    'a %s route is drawn at its start, then moves into place over its duration',
    async (transition, start) => {
      const route = new AppRoute({ name: '/x' }, null, { transition, transitionMs: 300 });
      await render(<Probe route={route} animated />);
      expect(styleOf('page')).toEqual(start);
      expect(styleOf('barrier')).toEqual({ opacity: 0 });

      await act(async () => void jest.runAllTimers());
      expect(styleOf('page')).toEqual({
        opacity: 1,
        transform: [{ translateY: 0 }],
        transitionProperty: 'opacity, transform',
        transitionDuration: '300ms',
        transitionTimingFunction: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
      });
      expect(styleOf('barrier')).toMatchObject({ opacity: 1, transitionDuration: '300ms' });
    },
  );

  it('draws a route in place at once when transitions are off', async () => {
    const route = new AppRoute({ name: '/x' }, null, { transitionMs: 300 });
    await render(<Probe route={route} animated={false} />);
    expect(styleOf('page')).toEqual({});
    expect(styleOf('barrier')).toEqual({});
  });
});
