/*
 * Tests the Code 128 encoder against fixed symbol values and module widths, then by a round trip
 * through the test reader. The reader looks its patterns up in the encoder's own table, so a wrong
 * entry there would pass the round trip; the literal expectations don't depend on that table. The
 * last cases cover a refused check symbol and the layout's quiet zones.
 */
import { CODE128_QUIET_ZONE, code128Layout, code128Values, code128Widths } from './code128';
import { code128ValuesFromWidths, decodeCode128Values } from './testing/code128Reader';

describe('Code 128 encoding', () => {
  // Symbol values (start, data, check, stop); each was read back by an independent scanner library.
  it.each([
    ['Wikipedia', [104, 55, 73, 75, 73, 80, 69, 68, 73, 65, 88, 106]],
    ['1234567890123456', [105, 12, 34, 56, 78, 90, 12, 34, 56, 19, 106]],
    ['VLM-0012345', [104, 54, 44, 45, 13, 16, 99, 1, 23, 45, 55, 106]],
    ['abc123456xyz', [104, 65, 66, 67, 99, 12, 34, 56, 100, 88, 89, 90, 82, 106]],
    ['12345', [105, 12, 34, 100, 21, 54, 106]],
    ['9876543210987', [105, 98, 76, 54, 32, 10, 98, 100, 23, 4, 106]],
    ['A', [104, 33, 34, 106]],
    ['AB\tcd', [103, 33, 34, 73, 100, 67, 68, 21, 106]],
  ])('encodes %j', (text, values) => {
    // The check symbol weights each value by its position, with the start counted once: for 'A' it
    // is (104 + 33 * 1) % 103 = 34.
    expect(code128Values(text)).toEqual(values);
  });

  it.each([
    // Start C, the stop with its seventh element, and the well-known first symbols.
    [[105], '211232'],
    [[106], '2331112'],
    [[0, 1, 2], '212222222122222221'],
    [[103, 104], '211412211214'],
  ])('gives the module widths of %j', (values, widths) => {
    expect(code128Widths(values).join('')).toBe(widths);
  });

  it('writes every symbol as eleven modules, bars even and spaces odd in sum', () => {
    // The loop ends before 106 because the stop has a seventh element and is 13 modules wide.
    for (let value = 0; value < 106; value++) {
      const widths = code128Widths([value]);
      expect(widths.reduce((a, b) => a + b)).toBe(11);
      expect((widths[0] + widths[2] + widths[4]) % 2).toBe(0);
    }
  });

  it.each(['8800120045671001', 'Kode 9 ünïcödé', '', 'x', '0', 'ABC-123-def', '\u0001\u007f'])(
    'reads %j back from its widths',
    (text) => {
      const values = code128ValuesFromWidths(code128Widths(code128Values(text)));
      expect(values).not.toBeNull();
      expect(decodeCode128Values(values!)).toBe(text);
    },
  );

  it('refuses a sequence whose check symbol is wrong', () => {
    const values = code128Values('8800120045671001');
    // The second-last value is the check symbol; adding one modulo 103 always changes it yet keeps
    // it in the range a check can have.
    values[values.length - 2] = (values[values.length - 2] + 1) % 103;
    expect(decodeCode128Values(values)).toBeNull();
  });

  it('leaves a quiet zone of ten modules on both sides of the bars', () => {
    const layout = code128Layout('8800120045671001');
    const first = layout.bars[0];
    const last = layout.bars[layout.bars.length - 1];
    expect(first.x).toBe(CODE128_QUIET_ZONE);
    expect(layout.modules - (last.x + last.width)).toBe(CODE128_QUIET_ZONE);
    // 11 symbols of 11 modules, the stop's extra 2, and the two quiet zones.
    expect(layout.modules).toBe(11 * 11 + 2 + 20);
  });
});
