/*
 * Checks the Indonesian number, money, date and title-case formatters against tables of input and
 * expected text. Dates without a zone are built and read back in local time, and zoned ones are
 * read in UTC, so the expected texts do not depend on the time zone of the machine.
 */
import {
  formatLongDate,
  formatMessageTime,
  formatNumber,
  formatRupiah,
  formatShortDate,
  titleCaseWords,
} from './formatters';

describe('formatNumber and money', () => {
  // -0.2 rounds to a negative zero, which Intl writes as '-0' and formatNumber turns into '0'.
  // 10000.6 rounds up.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [-1500, '-1.500'],
    [-0.2, '0'],
    [10000.6, '10.001'],
  ])('formats %s as %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  it.each([
    [10000, 'Rp 10.000,-'],
    [0, 'Rp 0,-'],
    [-25000, 'Rp -25.000,-'],
  ])('shows %s rupiah as %s', (amount, text) => {
    expect(formatRupiah(amount)).toBe(text);
  });
});

describe('formatMessageTime', () => {
  // Seconds are cut, not rounded: 09:05:59 shows as 09:05. In the last row 07:00 at +07:00 is
  // midnight UTC.
  it.each([
    ['2024-01-05 14:30:00', '5 Januari 2024 14:30'],
    ['2024-08-17T09:05:59.123', '17 Agustus 2024 09:05'],
    // A time with a zone is shown as its UTC wall time.
    ['2024-12-31T23:59:00Z', '31 Desember 2024 23:59'],
    ['2024-03-01T07:00:00+07:00', '1 Maret 2024 00:00'],
  ])('shows %s as %s', (timestamp, text) => {
    expect(formatMessageTime(timestamp)).toBe(text);
  });

  it('keeps the zoned and the local form apart when they alternate', () => {
    const shown = ['2024-12-31T23:59:00Z', '2024-01-05 14:30:00', '2024-03-01T07:00:00+07:00'].map(
      formatMessageTime,
    );
    expect(shown).toEqual(['31 Desember 2024 23:59', '5 Januari 2024 14:30', '1 Maret 2024 00:00']);
  });

  // The first two fail the pattern; 2024-13-01 fits it but is refused for its month.
  it.each(['', 'kemarin', '2024-13-01'])('shows the text %j unchanged when it is no date-time', (text) => {
    expect(formatMessageTime(text)).toBe(text);
  });
});

describe('titleCaseWords', () => {
  // Splitting on one blank yields an empty word between two blanks, and joining puts both blanks
  // back.
  it.each([
    ['CART  checkout', 'Cart  Checkout'],
    ['  hello world ', 'Hello World'],
    ['velmoria DEPARTMENT store', 'Velmoria Department Store'],
    ['a', 'A'],
    ['', ''],
  ])('turns %j into %j', (text, result) => {
    expect(titleCaseWords(text)).toBe(result);
  });

  it('returns an absent text as it is', () => {
    expect(titleCaseWords(null)).toBeNull();
    expect(titleCaseWords(undefined)).toBeUndefined();
  });
});

describe('formatLongDate', () => {
  it.each([
    [new Date(2024, 0, 5, 23, 59), '05 Januari 2024'],
    [new Date(2026, 4, 31, 0, 0), '31 Mei 2026'],
    [new Date(2025, 11, 1, 12, 0), '01 Desember 2025'],
  ])('writes %p as %p', (date, text) => {
    expect(formatLongDate(date)).toBe(text);
  });
});

describe('formatShortDate', () => {
  // A text that cannot be parsed comes back as it is, while null gives an empty text.
  it.each([
    ['2023-01-05T10:00:00', '05 Jan 2023'],
    ['2023-01-05T10:00:00Z', '05 Jan 2023'],
    ['2023-08-17 09:00:00', '17 Agu 2023'],
    ['2024-12-31', '31 Des 2024'],
    ['besok pagi', 'besok pagi'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (text, shown) => {
    expect(formatShortDate(text)).toBe(shown);
  });
});
