/*
 * Only digits with a value above zero, spaces around them allowed, replace the default of 30,000
 * ms.
 */
import { requestTimeoutFrom } from './buildSettings';

describe('the request time-out setting', () => {
  it.each([
    [undefined, 30_000],
    ['8000', 8000],
    [' 8000 ', 8000],
    ['0', 30_000],
    ['-5', 30_000],
    ['8s', 30_000],
    ['', 30_000],
  ])('%j gives %i ms', (text, ms) => {
    expect(requestTimeoutFrom(text)).toBe(ms);
  });
});
