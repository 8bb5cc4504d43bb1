import {
  capitalizeWords,
  checkedCast,
  instanceOf,
  isList,
  isMap,
  isNumber,
  isText,
  oneOf,
} from './textHelpers';

describe('capitalizeWords', () => {
  it.each([
    ['budi santoso', 'Budi Santoso'],
    ['BUDI', 'BUDI'],
    ['mcDONALD jr', 'McDONALD Jr'],
    ['b', 'B'],
    ['', ''],
    ['budi  santoso', 'Budi  Santoso'],
    [' budi ', ' Budi '],
  ])('turns %j into %j', (text, result) => {
    expect(capitalizeWords(text)).toBe(result);
  });
});

describe('checkedCast', () => {
  class Store {
    constructor(readonly id: number) {}
  }

  it.each([
    ['a map as a map', { isFromHome: true }, isMap, true],
    ['a list as a map', [1, 2], isMap, false],
    ['a class instance as a map', new Store(1), isMap, false],
    ['a list as a list', [1, 2], isList, true],
    ['a number given as text as a number', '12', isNumber, false],
    ['a text as a text', '12', isText, true],
    ['an instance of its class', new Store(2), instanceOf(Store), true],
    ['a map as a class', { id: 2 }, instanceOf(Store), false],
    ['a listed kind', 'redemption', oneOf(['supermarket', 'redemption']), true],
  ])('%s', (_case, value, test, matches) => {
    expect(checkedCast(value, test as (v: unknown) => v is unknown)).toBe(matches ? value : undefined);
  });

  it('gives undefined for an absent value', () => {
    expect(checkedCast(undefined, isMap)).toBeUndefined();
    expect(checkedCast(null, isMap)).toBeUndefined();
  });
});
