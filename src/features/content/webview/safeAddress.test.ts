/*
 * Checks, by table, the two rules behind what the web page may load: which addresses pass, and
 * when a build accepts plain http. The second rule's answer is what the first takes as its default
 * flag, though here the flag is passed in directly.
 */
import { plainHttpAllowed } from '../../../platform/buildSettings';
import { isLoadableAddress } from './safeAddress';

describe('isLoadableAddress', () => {
  // The refused rows, apart from the plain http one, run with plain http allowed, so the flag
  // cannot be the reason for their refusal.
  it.each([
    ['https://pay.example.co.id/checkout?trx=1', false, true],
    ['HTTPS://PAY.EXAMPLE.CO.ID/', false, true],
    ['about:blank', false, true],
    ['http://127.0.0.1:8787/pages/syarat-ketentuan', true, true],
    ['http://127.0.0.1:8787/pages/syarat-ketentuan', false, false],
    ['javascript:alert(1)', true, false],
    ['JavaScript:alert(1)', true, false],
    [' javascript:alert(1)', true, false],
    ['java\tscript:alert(1)', true, false],
    ['https://ok.example\n.evil', true, false],
    ['file:///etc/hosts', true, false],
    ['intent://scan#Intent;scheme=zxing;end', true, false],
    ['data:text/html,<script>alert(1)</script>', true, false],
    ['content://com.android.contacts/contacts', true, false],
    ['about:srcdoc', true, false],
    ['https://', true, false],
    ['https:/\\evil.example', true, false],
    ['', true, false],
  ])('%j (plain http allowed: %s) → %s', (url, allowPlainHttp, expected) => {
    expect(isLoadableAddress(url, allowPlainHttp)).toBe(expected);
  });
});

describe('plainHttpAllowed', () => {
  // An explicit flag decides first: "0" refuses even a loopback API in development. Without one, a
  // development build or a loopback host is enough, and the host has to match as a whole, not just
  // at its start.
  it.each([
    ['1', 'https://api.velmoria.co.id/api', false, true],
    ['0', 'http://127.0.0.1:8787/api', true, false],
    [undefined, 'http://127.0.0.1:8797/api', false, true],
    [undefined, 'http://localhost:8787/api', false, true],
    [undefined, 'http://192.168.1.20:8787/api', false, false],
    [undefined, 'http://127.0.0.1.evil.example/api', false, false],
    [undefined, 'https://api.velmoria.co.id/api', false, false],
    [undefined, 'https://api.velmoria.co.id/api', true, true],
  ])('flag %p, API %s, development %s → %s', (flag, api, development, expected) => {
    expect(plainHttpAllowed(flag, api, development)).toBe(expected);
  });
});
