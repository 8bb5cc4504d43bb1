/*
 * Checks how two route readers treat arguments of unknown origin: a usable one gives a record, and
 * anything else gives undefined instead of an error. The list reader accepts only a ready category
 * record, while the outlet reader also parses a map.
 */
import { CategoryRecord } from '../../model/catalogue/records';
import { OutletRecord, parseOutletRecord } from '../../model/stores/records';
import { readMerchantListArguments, readOutletDetailArguments } from './routeArguments';

const kuliner = new CategoryRecord({
  id: 301,
  name: 'Kuliner',
  icon: '',
  mainCategory: '',
  minPurchaseInfo: '',
  tapAction: null,
});
const outlet = parseOutletRecord({ id: 3011, merchant_id: 301, name: 'Kopi Senja Grand Indonesia' });

describe("the merchant routes' arguments from outside the code", () => {
  it.each([
    ['a category record', kuliner, kuliner],
    ['a map of a category', { id: 301, name: 'Kuliner' }, undefined],
    ['a text', 'Kuliner', undefined],
    ['nothing', undefined, undefined],
  ])('"/MerchantListPage" with %s starts on %p', (_name, raw, category) => {
    // toBe demands the same object, so the record passes through uncopied.
    expect(readMerchantListArguments(raw)).toBe(category);
  });

  it.each([
    ['the record', outlet, 3011],
    ['a map that reads as an outlet', { id: 3012, name: 'Kopi Senja Kemang', latitude: -6.26 }, 3012],
    ['a map whose id is a text', { id: '3012' }, undefined],
    ['a list', [outlet], undefined],
    ['nothing', null, undefined],
  ])('"/OutletDetailPage" with %s shows the outlet %p', (_name, raw, id) => {
    // A text id makes the parse throw, which the reader turns into undefined.
    const read = readOutletDetailArguments(raw);
    if (id === undefined) expect(read).toBeUndefined();
    else expect([read instanceof OutletRecord, read?.id]).toEqual([true, id]);
  });
});
