/*
 * Drives the route stack directly, without rendering, and checks its order and the promises that
 * pushes return. Screens are mostly plain strings, so elements can be compared by value. A push
 * stays pending until its route leaves the stack, which is why tests pop or replace first and
 * await afterwards. System back has its own group, because guards and dialogs can answer it before
 * a pop happens.
 */
import { AppNavigator, AppRoute, withName } from './AppNavigator';
import { slideUpRoute } from './transitions';
import type { RouteName } from '../../model/routeNames';

const names = (navigator: AppNavigator) => navigator.stack.map((route) => route.name);

/**
 * Names go in bottom first, so the last one given becomes the top route.
 */
function navigatorWith(...routeNames: RouteName[]): AppNavigator {
  const navigator = new AppNavigator((settings) => `screen of ${settings.name}`);
  routeNames.forEach((name) => void navigator.pushNamed(name));
  return navigator;
}

describe('AppNavigator', () => {
  it('resolves a push with the value its route is popped with, and never pops the last route', async () => {
    const navigator = navigatorWith('/');
    const picked = navigator.pushNamed<'/WebViewPage', string>('/WebViewPage', { title: 'cart' });
    expect(navigator.top!.settings).toEqual({ name: '/WebViewPage', arguments: { title: 'cart' } });
    expect(navigator.top!.element).toBe('screen of /WebViewPage');
    expect(navigator.pop('store 7')).toBe(true);
    await expect(picked).resolves.toBe('store 7');
    // With '/' alone left, pop refuses and answers false instead of emptying the stack.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('builds the screen before pushing, so a failing name leaves the stack alone', () => {
    // Throws for every name but '/', so both failing pushes stop in the builder. For the removing
    // push the order matters most: its predicate would otherwise have cleared '/'.
    const navigator = new AppNavigator((settings) => {
      if (settings.name !== '/') throw new Error('404 Page Not Found');
      return 'splash';
    });
    void navigator.pushNamed('/');
    // @ts-expect-error: no route has this name, so the push does not compile either
    expect(() => navigator.pushNamed('/Nope')).toThrow('404 Page Not Found');
    // @ts-expect-error: the same for a push that removes routes
    expect(() => navigator.pushNamedAndRemoveUntil('/Nope', () => false)).toThrow('404 Page Not Found');
    expect(names(navigator)).toEqual(['/']);
  });

  it('treats dialogs as routes: a pop closes the dialog first, the barrier only when dismissible', async () => {
    const navigator = navigatorWith('/', '/HomePage');
    const answer = navigator.showDialog<boolean>(() => 'dialog', { barrierDismissible: false });
    const dialog = navigator.top!;
    expect(dialog.kind).toBe('dialog');
    expect(dialog.opaque).toBe(false);
    // The tap is ignored, so the answer stays pending until the explicit pop(true) settles it.
    navigator.barrierTapped(dialog);
    expect(navigator.top).toBe(dialog);
    navigator.pop(true);
    await expect(answer).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/', '/HomePage']);

    void navigator.showDialog(() => 'dismissible');
    navigator.barrierTapped(navigator.top!);
    expect(names(navigator)).toEqual(['/', '/HomePage']);
  });

  it('popUntil stops at the first route that matches, completing the popped ones', async () => {
    const navigator = navigatorWith('/', '/HomePage', '/ProfilePage');
    const edit = navigator.pushNamed('/EditProfilePage');
    // Two routes go, '/EditProfilePage' and '/ProfilePage'; the awaited push settles with
    // undefined, as no result was given.
    navigator.popUntil(withName('/HomePage'));
    expect(names(navigator)).toEqual(['/', '/HomePage']);
    await expect(edit).resolves.toBeUndefined();
    // A predicate that matches nothing still leaves the bottom route.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
  });

  // The new page stays whatever the predicate says. With withName('/') the removal takes
  // '/LoginPage' and '/LandingPage' and stops at '/', which is kept.
  it.each([
    ['down to "/"', withName('/'), ['/', '/HomePage']],
    ['every other route', () => false, ['/HomePage']],
  ])('pushNamedAndRemoveUntil removes the routes below %s', (_label, predicate, expected) => {
    const navigator = navigatorWith('/', '/LandingPage', '/LoginPage');
    void navigator.pushNamedAndRemoveUntil('/HomePage', predicate);
    expect(names(navigator)).toEqual(expected);
  });

  it('pushReplacementNamed swaps the top route and completes it with the given result', async () => {
    const navigator = navigatorWith('/');
    const login = navigator.pushNamed('/LoginPage');
    // The second argument holds the new page's arguments; the third completes the replaced route,
    // not the new one.
    void navigator.pushReplacementNamed('/LoginVerificationPage', undefined, 'replaced');
    expect(names(navigator)).toEqual(['/', '/LoginVerificationPage']);
    await expect(login).resolves.toBe('replaced');
  });

  describe('system back', () => {
    it('goes to the top route only: a dialog above a guarded page closes first', () => {
      const navigator = navigatorWith('/', '/RatingPage');
      // The guard pops its own page and answers true, meaning back is dealt with.
      const guard = jest.fn(() => {
        navigator.pop();
        return true;
      });
      navigator.top!.addBackGuard(guard);
      void navigator.showDialog(() => 'dialog');

      expect(navigator.handleSystemBack()).toBe(true);
      expect(names(navigator)).toEqual(['/', '/RatingPage']);
      // The guard belongs to the page under the dialog, so the first back does not reach it.
      expect(guard).not.toHaveBeenCalled();

      expect(navigator.handleSystemBack()).toBe(true);
      expect(guard).toHaveBeenCalledTimes(1);
      expect(names(navigator)).toEqual(['/']);
    });

    it('refuses back on a dialog that asks so, and answers false with one page left', () => {
      const navigator = navigatorWith('/');
      expect(navigator.handleSystemBack()).toBe(false);
      void navigator.showDialog(() => 'result', { refuseBack: true });
      // Here true means the press was handled although the dialog stayed.
      expect(navigator.handleSystemBack()).toBe(true);
      expect(navigator.stack).toHaveLength(2);
    });

    it('asks the newest guard first and falls back to a pop once guards are removed', () => {
      const navigator = navigatorWith('/', '/WebViewPage');
      const calls: string[] = [];
      // The comma expression records the call, then yields the guard's answer. 'new' answers
      // false, which passes the question on to 'old'.
      const removeOld = navigator.top!.addBackGuard(() => (calls.push('old'), true));
      const removeNew = navigator.top!.addBackGuard(() => (calls.push('new'), false));
      navigator.handleSystemBack();
      expect(calls).toEqual(['new', 'old']);
      removeOld();
      removeNew();
      navigator.handleSystemBack();
      expect(names(navigator)).toEqual(['/']);
    });
  });

  it('keeps every covered route in the stack with its own element', () => {
    const navigator = navigatorWith('/', '/HomePage');
    const home = navigator.top!;
    void navigator.push(new AppRoute({ name: null }, 'sheet', { kind: 'fade', opaque: false }));
    void navigator.pushNamed('/HomePage');
    // The stack is now '/', home, the nameless sheet and a second home: index 1 and index 3 share
    // a name but are separate routes.
    expect(navigator.stack[1]).toBe(home);
    expect(navigator.stack[3]).not.toBe(home);
    expect(navigator.stack[2].opaque).toBe(false);
  });

  it('slideUpRoute replaces every route with an opaque page that slides up', () => {
    const navigator = navigatorWith('/', '/HomePage', '/ProfilePage');
    // The always-false predicate clears even '/', which a plain pop would refuse to do.
    void navigator.pushAndRemoveUntil(slideUpRoute('landing', { name: '/LandingPage' }), () => false);
    expect(names(navigator)).toEqual(['/LandingPage']);
    expect(navigator.top).toMatchObject({ kind: 'page', opaque: true, transition: 'slideUp' });
  });
});
