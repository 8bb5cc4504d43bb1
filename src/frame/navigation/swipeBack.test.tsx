import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { AppGlobals } from '../../model/AppGlobals';
import { AppNavigator } from './AppNavigator';
import { NavigatorView } from './NavigatorView';
import { useBackGuard } from './RouteContext';

function GuardedPage(props: { onBack: () => boolean }) {
  useBackGuard(props.onBack);
  return <Text>halaman terjaga</Text>;
}

let guardAnswer = false;
const guardCalls: string[] = [];

async function showStack(...names: ('/HomePage' | '/MemberPage' | '/ProfilePage')[]): Promise<AppNavigator> {
  const navigator = new AppNavigator((settings) =>
    settings.name === '/ProfilePage' ? (
      <GuardedPage
        onBack={() => {
          guardCalls.push('guard');
          return guardAnswer;
        }}
      />
    ) : (
      <Text>{`halaman ${settings.name}`}</Text>
    ),
  );
  AppGlobals.navigatorKey.currentState = navigator;
  for (const name of names) void navigator.pushNamed(name, undefined, { transition: 'none' });
  await render(<NavigatorView navigator={navigator} />);
  // The gesture is made again once the view has the whole stack; until then the one registered is
  // the disabled gesture of a one-page stack, which ignores a swipe.
  if (names.length > 1) {
    await waitFor(() => expect(getByGestureTestId('swipe-back').config.enabled).toBe(true));
  }
  return navigator;
}

/** A swipe from the left edge: started, moved along with the finger, let go at `to`. */
const swipe = (to: number, velocityX = 0) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId('swipe-back'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 40 },
      { translationX: to / 2 },
      { translationX: to },
      { state: State.END, translationX: to, velocityX },
    ]),
  );

const names = (navigator: AppNavigator) => navigator.stack.map((route) => route.name);

describe('the edge swipe back on iOS', () => {
  beforeEach(() => {
    guardAnswer = false;
    guardCalls.length = 0;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('runs on iOS, the platform these tests play', () => {
    expect(Platform.OS).toBe('ios');
  });

  it('pops the top page when let go past a third of the width, showing the page below meanwhile', async () => {
    const navigator = await showStack('/HomePage', '/MemberPage');
    expect(screen.queryByText('halaman /HomePage')).toBeNull();
    await act(async () =>
      fireGestureHandler(getByGestureTestId('swipe-back'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 60 },
      ]),
    );
    // The page below shows while the top one follows the finger (drawn on the gesture's start,
    // which a busy machine may deliver a render later).
    await waitFor(() => expect(screen.getByText('halaman /HomePage')).toBeTruthy());
    await swipe(300);
    expect(names(navigator)).toEqual(['/HomePage']);
  });

  it('slides back, popping nothing, when let go short and slow; a fast flick pops', async () => {
    const navigator = await showStack('/HomePage', '/MemberPage');
    await swipe(60);
    expect(names(navigator)).toEqual(['/HomePage', '/MemberPage']);
    await swipe(60, 1500);
    expect(names(navigator)).toEqual(['/HomePage']);
  });

  it("asks the page's newest back guard first, as the system back does", async () => {
    guardAnswer = true;
    const navigator = await showStack('/HomePage', '/ProfilePage');
    await swipe(300);
    expect(guardCalls).toEqual(['guard']);
    expect(names(navigator)).toEqual(['/HomePage', '/ProfilePage']);
    guardAnswer = false;
    await swipe(300);
    expect(names(navigator)).toEqual(['/HomePage']);
  });

  it('never pops a dialog, a sheet or the last page', async () => {
    const navigator = await showStack('/HomePage');
    await swipe(300);
    expect(names(navigator)).toEqual(['/HomePage']);
    await act(async () => void navigator.pushNamed('/MemberPage'));
    await act(async () => void navigator.showDialog(() => <Text>dialog</Text>));
    await swipe(300);
    expect(navigator.stack).toHaveLength(3);
    await act(async () => void navigator.pop());
    await act(async () => void navigator.showDialog(() => <Text>lembar</Text>, { kind: 'sheet' }));
    await swipe(300);
    expect(navigator.stack).toHaveLength(3);
  });
});
