import { AppPalette, colorToCss, hexColor, parseHexColor } from './AppPalette';

describe('parseHexColor', () => {
  it.each([
    ['#E02021', 0xffe02021],
    ['e02021', 0xffe02021],
    ['#e02021', 0xffe02021],
    ['80E02021', 0x80e02021],
    ['##E0#2021', 0xffe02021],
    ['#FFF', 0x00000fff],
    ['FFF', 0x00000fff],
  ])('reads %s as %s', (text, value) => {
    expect(parseHexColor(text)).toBe(value);
  });

  it.each(['', '#', 'red', '#GG0000', '12 345'])('fails on %j', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });
});

describe('colour texts for views', () => {
  it('writes opaque colours as #RRGGBB and others with their opacity last', () => {
    expect(colorToCss(0xffe02021)).toBe('#E02021');
    expect(colorToCss(0x4d454041)).toBe('#4540414D');
    expect(hexColor('#000fff')).toBe('#000FFF');
  });

  it('makes the palette from its texts at full opacity', () => {
    expect(AppPalette.primary).toBe('#E02021');
    expect(AppPalette.pageBackground).toBe('#F8F8F8');
    expect(Object.keys(AppPalette)).toHaveLength(15);
  });
});
