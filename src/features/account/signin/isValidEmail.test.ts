/*
 * Pins down which texts the address pattern accepts, one table row per text.
 */
import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  it.each([
    ['siti.rahmawati@example.co.id', true],
    ['a@b.id', true],
    ['budi+promo@mail.example.com', true],
    ['user@[1.2.3.4]', true],
    // The bracketed numbers are not checked against 255.
    ['user@[999.0.0.999]', true],
    ['"siti rahma"@example.com', true],
    ['user@localhost', false],
    ['user@example.c', false],
    ['siti rahma@example.com', false],
    ['@example.com', false],
    ['8800120045671001', false],
    ['', false],
    ['user@@example.com', false],
    ['user.@example.com', false],
    ['user@example.com ', false],
    ['user@[1.2.3]', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
