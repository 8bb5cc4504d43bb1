import { AppGlobals } from '../../model/AppGlobals';
import { AppNavigator } from './AppNavigator';
import { pushWithFade } from './rootNavigator';

describe('rootNavigator', () => {
  it('pushes a fade page that leaves the screen below visible', () => {
    const navigator = new AppNavigator(() => 'page');
    AppGlobals.navigatorKey.currentState = navigator;
    void navigator.pushNamed('/HomePage');
    void pushWithFade('cart lines');
    expect(navigator.top).toMatchObject({ kind: 'fade', opaque: false, transitionMs: 300 });
    expect(navigator.stack).toHaveLength(2);
  });
});
