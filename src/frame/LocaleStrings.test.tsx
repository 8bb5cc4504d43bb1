/*
 * Checks how source texts become shown texts, how device locales map to an offered locale, and how
 * a mounted view follows a language change. Lookup and failure cases read from an in-memory
 * source, while the remaining string tests read the bundled files. The current strings live in one
 * module-wide subject, so tests that replace them rely on the restore after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import enStrings from '../../lib/src/locale/en.json';
import {
  LocaleStrings,
  LocaleStringsLoader,
  bundledLanguageFiles,
  localeStrings$,
  resolveAppLocale,
  setLocaleStrings,
  stringsFor,
  translate,
  useTranslate,
  type LanguageFileSource,
} from './LocaleStrings';

const english = { languageCode: 'en', countryCode: 'US' } as const;
const indonesian = { languageCode: 'id', countryCode: 'ID' } as const;

/**
 * Throws at once for an unlisted path, as the bundled source does, and hands listed content over
 * untouched: a string still goes through JSON.parse, an object counts as decoded.
 */
const fileSource =
  (files: Record<string, unknown>): LanguageFileSource =>
  (path) => {
    if (!(path in files)) throw new Error(`Unable to load asset: "${path}"`);
    return files[path];
  };

/**
 * Taken at import time, before any test swaps the strings.
 */
const original = localeStrings$.value;
afterEach(() => setLocaleStrings(original));

describe('LocaleStrings lookup', () => {
  const source = fileSource({
    'lib/src/locale/en.json': JSON.stringify({ KIRIM: 'SEND', 'Jumlah Poin': 12, Simpan: 'Save' }),
  });

  // The four rows that expect their own key back are misses: 'SIMPAN' does not match 'Simpan', and
  // 'constructor' finds nothing because the entries sit in a Map.
  it.each([
    ['a listed text', 'KIRIM', 'SEND'],
    ['a missing text, unchanged', 'BATAL', 'BATAL'],
    ['a number value as its text', 'Jumlah Poin', '12'],
    ['a case difference as missing', 'SIMPAN', 'SIMPAN'],
    ['a text with a trailing blank as missing', 'KIRIM ', 'KIRIM '],
    ['an inherited member name as missing', 'constructor', 'constructor'],
  ])('shows %s', async (_case, key, shown) => {
    const strings = new LocaleStrings(english, source);
    await expect(strings.load()).resolves.toBe(true);
    expect(strings.lookup(key)).toBe(shown);
  });

  it('shows every text in its source form from an empty file', async () => {
    const strings = new LocaleStrings(indonesian, fileSource({ 'lib/src/locale/id.json': {} }));
    await strings.load();
    expect(strings.lookup('LOGIN')).toBe('LOGIN');
  });

  // Three different failures reach the caller as a rejection: the source throws, a list parses but
  // is refused as not an object, and cut-off text breaks JSON.parse.
  it.each([
    ['missing', {}],
    ['a list', { 'lib/src/locale/en.json': '[1, 2]' }],
    ['broken JSON', { 'lib/src/locale/en.json': '{"a": ' }],
  ])('fails the load when the file is %s', async (_case, files) => {
    await expect(new LocaleStringsLoader(fileSource(files)).load(english)).rejects.toThrow();
  });

  it('falls back to the source texts when the language file cannot be loaded', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const strings = stringsFor(english, fileSource({}));
    setLocaleStrings(strings);
    expect(translate(null, 'Mohon maaf, silahkan login terlebih dahulu.')).toBe(
      'Mohon maaf, silahkan login terlebih dahulu.',
    );
  });

  it('reads the bundled English file, and Indonesian shows the source texts', () => {
    setLocaleStrings(stringsFor(english));
    expect(translate(null, 'Mohon maaf, silahkan login terlebih dahulu.')).toBe(
      'Sorry, please log in first.',
    );
    setLocaleStrings(stringsFor(indonesian));
    expect(translate(null, 'KATEGORI')).toBe('KATEGORI');
    // An empty value would show as a blank, since lookup falls back to the key only when the entry
    // is absent.
    expect(Object.values(enStrings).every((v) => typeof v === 'string' && v !== '')).toBe(true);
    expect(() => bundledLanguageFiles('lib/src/locale/fr.json')).toThrow();
  });
});

describe('locale choice', () => {
  // Languages are tried across the whole list before countries, so French first and Indonesian
  // second gives 'id'. The 'jv' row matches on its country alone, and an empty list ends at the
  // first offered locale.
  it.each([
    [[{ languageCode: 'id', regionCode: 'ID' }], 'id'],
    [[{ languageCode: 'in', regionCode: 'ID' }], 'id'],
    [[{ languageCode: 'en', regionCode: 'GB' }], 'en'],
    [
      [
        { languageCode: 'fr', regionCode: 'FR' },
        { languageCode: 'id', regionCode: null },
      ],
      'id',
    ],
    [[{ languageCode: 'jv', regionCode: 'ID' }], 'id'],
    [[{ languageCode: 'fr', regionCode: 'FR' }], 'en'],
    [[], 'en'],
  ])('resolves %j to %s', (devices, language) => {
    expect(resolveAppLocale(devices).languageCode).toBe(language);
  });

  it('supports English and Indonesian whatever the country, and loads once', () => {
    const loader = new LocaleStringsLoader();
    expect(loader.isSupported({ languageCode: 'en', regionCode: 'AU' })).toBe(true);
    expect(loader.isSupported({ languageCode: 'in' })).toBe(true);
    expect(loader.isSupported({ languageCode: 'ms' })).toBe(false);
    expect(loader.shouldReload()).toBe(false);
  });
});

describe('useTranslate', () => {
  function Title(): ReactElement {
    const t = useTranslate();
    return <Text>{t('KIRIM')}</Text>;
  }

  it('shows the texts of newly set strings', async () => {
    setLocaleStrings(stringsFor(indonesian));
    await render(<Title />);
    expect(screen.getByText('KIRIM')).toBeTruthy();
    // Inside act the subscribed view re-renders before the next query; t changes too, as it is
    // memoised on the strings object.
    await act(async () => setLocaleStrings(stringsFor(english)));
    expect(screen.getByText('SEND')).toBeTruthy();
  });
});
