import * as deferred from './deferredRoutePages.web';
import * as pages from './routePages';
import type { RoutePage } from '../../frame/screen/routePage';

describe('the web build deferred route pages', () => {
  const names = (module: object) =>
    Object.keys(module)
      .filter((name) => name !== 'loadRoutePages')
      .sort();

  it('stand in for every page of routePages, no more and no fewer', () => {
    expect(names(deferred)).toEqual(names(pages));
  });

  // The route table reads the scope before the page is loaded: a wrong one changes system back.
  it.each(names(pages))('%s keeps the scope of the page it stands for', (name) => {
    const standIn = (deferred as unknown as Record<string, RoutePage>)[name];
    const real = (pages as unknown as Record<string, RoutePage>)[name];
    expect(standIn.scope).toBe(real.scope);
  });
});
