// The whole library on purpose: the subset is held against it.
// eslint-disable-next-line no-restricted-imports
import * as rxjs from 'rxjs';
import * as subset from './rxjsSubset';

// The web build resolves "rxjs" to the subset: its classes must be the library's very own, or
// instanceof checks and subclasses would part ways between the builds.
it.each(Object.keys(subset))('the subset gives rxjs %s itself', (name) => {
  expect((subset as Record<string, unknown>)[name]).toBe((rxjs as Record<string, unknown>)[name]);
});
