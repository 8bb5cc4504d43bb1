/*
 * Checks how banner and category maps become records: which key supplies the image, what stands in
 * for a missing key, and which wrongly typed values are refused. A banner map carries its category
 * map inside it, so one banner call also runs the category parser. Debug text and the choice of
 * product kind are then checked on the parsed records.
 */
import { RecordFormatError } from '../jsonMap';
import { ProductKind } from './ProductRecord';
import { parseBanner, parseCategory, productKindOfCategory } from './records';

describe('parseBanner', () => {
  it('gives the defaults for an empty map', () => {
    expect(parseBanner({})).toMatchObject({
      id: 0,
      image: '',
      name: '',
      subtitle: '',
      type: '',
      rawDescription: '',
      redirectUrl: '',
      redirectType: '',
      category: null,
    });
  });

  it.each([
    ['a non-empty banner_image wins', { banner_image: 'b.png', image: 'i.png' }, 'b.png'],
    ['an empty banner_image gives image', { banner_image: '', image: 'i.png' }, 'i.png'],
    ['a missing banner_image gives image', { image: 'i.png' }, 'i.png'],
  ])('image: %s', (_label, map, image) => {
    expect(parseBanner(map).image).toBe(image);
  });

  it('reads its keys, keeps the map and embeds the category', () => {
    const map = {
      id: 5,
      name: 'Promo Lebaran',
      subtitle: 'Hemat',
      type: 'slider',
      raw_description: '<b>x</b>',
      redirect_url: '12',
      redirect_type: 'promo_min_purchase',
      category_content: { id: 3, name: 'Susu', main_category: 'supermarket' },
    };
    const banner = parseBanner(map);
    expect(banner).toMatchObject({
      id: 5,
      name: 'Promo Lebaran',
      subtitle: 'Hemat',
      type: 'slider',
      rawDescription: '<b>x</b>',
      redirectUrl: '12',
      redirectType: 'promo_min_purchase',
    });
    // Identity, not equality: a copied map would still satisfy a field-by-field comparison but
    // fails here.
    expect(banner.raw).toBe(map);
    expect(banner.category).toMatchObject({
      id: 3,
      name: 'Susu',
      mainCategory: 'supermarket',
      tapAction: null,
    });
  });

  // The last row holds because both image keys are read before one is chosen, so `image: 1` throws
  // although "b.png" would win. The category parser differs: it reads "image" only when
  // "category_icon" is missing or null.
  it.each([
    ['a text id', { id: '5' }],
    ['a real id', { id: 5.5 }],
    ['a number where a text is expected', { redirect_url: 12 }],
    ['a category_content that is a list', { category_content: [] }],
    ['a category_content that is a text', { category_content: 'Susu' }],
    ['an image of the wrong type behind a banner_image', { banner_image: 'b.png', image: 1 }],
  ])('rejects %s', (_label, map) => {
    expect(() => parseBanner(map)).toThrow(RecordFormatError);
  });

  it('prints its debug text without emptying the descriptions of the kept map', () => {
    const map = { id: 1, name: 'B', description: 'long', description_md: 'long md' };
    const text = parseBanner(map).toString();
    expect(text).toMatch(
      /^BannerModel\{id: 1, bannerImage: , name: B, type: , redirectUrl: , redirectType: , /,
    );
    // Blanked keys stay in the printed JSON with an empty text; they are not removed.
    expect(text).toContain('"description":""');
    expect(text).toContain('"description_md":""');
    // Compared with a fresh literal, because the record holds this very map and would show the
    // same change.
    expect(map).toEqual({ id: 1, name: 'B', description: 'long', description_md: 'long md' });
  });
});

describe('parseCategory', () => {
  // Presence decides here, not content: an empty "category_icon" still beats "i.png", whereas an
  // empty "banner_image" gives way to "image".
  it.each([
    ['category_icon', { category_icon: 'c.png', image: 'i.png' }, 'c.png'],
    ['an empty category_icon stays empty', { category_icon: '', image: 'i.png' }, ''],
    ['image when category_icon is missing', { image: 'i.png' }, 'i.png'],
    ['"" with neither', {}, ''],
  ])('icon: %s', (_label, map, icon) => {
    expect(parseCategory(map).icon).toBe(icon);
  });

  it('reads its keys and the text form', () => {
    const category = parseCategory({ id: -1, name: 'Semua', min_purchase_info: 'Min. Rp 50.000' });
    expect(category).toMatchObject({
      id: -1,
      name: 'Semua',
      mainCategory: '',
      minPurchaseInfo: 'Min. Rp 50.000',
    });
    expect(String(category)).toBe(
      'MerchantCategoryModel{id: -1, name: Semua, categoryIcon: , message: Min. Rp 50.000}',
    );
  });

  it('rejects an id sent as text', () => {
    expect(() => parseCategory({ id: '1' })).toThrow(RecordFormatError);
  });

  // The match is a case-sensitive substring test, so "fresh-supermarket-food" counts and
  // "Supermarket" does not. Fashion is the fallback for whatever fails to match, the empty text
  // included.
  it.each([
    ['supermarket', ProductKind.supermarket],
    ['fresh-supermarket-food', ProductKind.supermarket],
    ['Supermarket', ProductKind.fashion],
    ['', ProductKind.fashion],
  ])('main category %p leads to %p', (mainCategory, kind) => {
    expect(productKindOfCategory(parseCategory({ main_category: mainCategory }))).toBe(kind);
  });
});
