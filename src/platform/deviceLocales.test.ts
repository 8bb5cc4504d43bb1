/*
 * Checks letter case, both separators and the region search, which passes over "Hant" to find
 * "TW".
 */
import { parseLanguageTag } from './deviceLocales.web';

describe('parseLanguageTag', () => {
  it.each([
    ['id-ID', 'id', 'ID'],
    ['en', 'en', null],
    ['EN_us', 'en', 'US'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['en-GB-oed', 'en', 'GB'],
  ])('%s', (tag, languageCode, regionCode) => {
    expect(parseLanguageTag(tag)).toEqual({ languageCode, regionCode });
  });
});
