import { useCallback } from 'react';
import { BehaviorSubject } from 'rxjs';
import enStrings from '../../lib/src/locale/en.json';
import idStrings from '../../lib/src/locale/id.json';
import { readDeviceLocales, type DeviceLocaleTag } from '../platform/deviceLocales';
import { supportedLocales } from './theme';
import type { BuildContext } from './screen/BuildContext';
import { useObservable } from './screen/useObservable';
import { log } from '../platform/log';

export type AppLanguage = 'en' | 'id';

export interface AppLocale {
  readonly languageCode: AppLanguage;
  readonly countryCode: string;
}

/** A device locale as the platform reports it. */
export type DeviceLocale = DeviceLocaleTag;

/** Gives the decoded content of one language file; throws (or rejects) when it cannot. */
export type LanguageFileSource = (path: string) => unknown;

// The files are bundled with the app (the web build has no asset folder to read at run time).
const bundledFiles: Readonly<Record<string, unknown>> = {
  'lib/src/locale/en.json': enStrings,
  'lib/src/locale/id.json': idStrings,
};

export const bundledLanguageFiles: LanguageFileSource = (path) => {
  if (!Object.prototype.hasOwnProperty.call(bundledFiles, path)) {
    throw new Error(`Unable to load asset: "${path}"`);
  }
  return bundledFiles[path];
};

/** The language code in its current form: old devices report Indonesian as "in". */
export function canonicalLanguage(code: string | null | undefined): string {
  const lower = (code ?? '').toLowerCase();
  return lower === 'in' ? 'id' : lower;
}

export function languageFilePath(languageCode: string): string {
  return 'lib/src/locale/' + canonicalLanguage(languageCode) + '.json';
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The strings of one language: source text (as the code passes it) → shown text. */
export class LocaleStrings {
  // A Map, so a source text such as "constructor" never finds an inherited member.
  private strings = new Map<string, string>();

  constructor(
    public locale: AppLocale,
    private readonly source: LanguageFileSource = bundledLanguageFiles,
  ) {}

  /** The strings of the current language; a context is not needed to find them. */
  static of(_context: BuildContext | null): LocaleStrings {
    return localeStrings$.value;
  }

  /** Exact lookup: no trimming, no case folding. A text missing from the file shows unchanged. */
  lookup(key: string): string {
    return this.strings.get(key) ?? key;
  }

  /** Reads the language file; fails when it is missing or not one JSON object. */
  async load(): Promise<boolean> {
    this.fill(await this.source(languageFilePath(this.locale.languageCode)));
    return true;
  }

  /** The same as load, for bundled files that are there at once. */
  loadNow(): boolean {
    const content = this.source(languageFilePath(this.locale.languageCode));
    if (content instanceof Promise) throw new Error('loadNow needs a bundled language file');
    this.fill(content);
    return true;
  }

  get size(): number {
    return this.strings.size;
  }

  private fill(content: unknown): void {
    const decoded = typeof content === 'string' ? (JSON.parse(content) as unknown) : content;
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError(`${languageFilePath(this.locale.languageCode)} is not a JSON object`);
    }
    const strings = new Map<string, string>();
    for (const [key, value] of Object.entries(decoded as Record<string, unknown>)) {
      strings.set(key, textForm(value));
    }
    this.strings = strings;
  }
}

/**
 * Picks one of the two offered locales for the device's preferred locales: the first whose language
 * is offered, else the first whose country is offered, else English (US), the first offered.
 */
export function resolveAppLocale(deviceLocales: readonly DeviceLocale[]): AppLocale {
  for (const device of deviceLocales) {
    const language = canonicalLanguage(device.languageCode);
    const offered = supportedLocales.find((l) => l.languageCode === language);
    if (offered) return { languageCode: offered.languageCode, countryCode: offered.countryCode };
  }
  for (const device of deviceLocales) {
    const country = (device.regionCode ?? '').toUpperCase();
    const offered = supportedLocales.find((l) => l.countryCode === country);
    if (offered) return { languageCode: offered.languageCode, countryCode: offered.countryCode };
  }
  const first = supportedLocales[0];
  return { languageCode: first.languageCode, countryCode: first.countryCode };
}

/** The localisation delegate: supports "en" and "id" whatever the country; loads each locale once. */
export class LocaleStringsLoader {
  constructor(private readonly source: LanguageFileSource = bundledLanguageFiles) {}

  isSupported(locale: DeviceLocale): boolean {
    const language = canonicalLanguage(locale.languageCode);
    return language === 'en' || language === 'id';
  }

  async load(locale: AppLocale): Promise<LocaleStrings> {
    const strings = new LocaleStrings(locale, this.source);
    await strings.load();
    return strings;
  }

  shouldReload(): boolean {
    return false;
  }
}

function deviceLocales(): DeviceLocale[] {
  try {
    return readDeviceLocales();
  } catch {
    return [];
  }
}

/**
 * The strings for a locale, read at once from the bundled files. A language file that cannot be read
 * leaves the strings empty, so every text shows in its source form instead of the app failing.
 */
export function stringsFor(
  locale: AppLocale,
  source: LanguageFileSource = bundledLanguageFiles,
): LocaleStrings {
  const strings = new LocaleStrings(locale, source);
  try {
    strings.loadNow();
  } catch (error) {
    log('language file not loaded ', error);
    return new LocaleStrings(locale, source);
  }
  return strings;
}

/** The strings of the current language; views that must follow a change listen to it. */
export const localeStrings$ = new BehaviorSubject<LocaleStrings>(
  stringsFor(resolveAppLocale(deviceLocales())),
);

/** Replaces the current strings (a locale change, or tests). */
export function setLocaleStrings(strings: LocaleStrings): void {
  if (localeStrings$.value !== strings) localeStrings$.next(strings);
}

/** The shown text of a source text in the current language, or the source text itself. */
export function translate(context: BuildContext | null, key: string): string {
  return LocaleStrings.of(context).lookup(key);
}

/** translate for views: re-renders the caller when the current strings change. */
export function useTranslate(): (key: string) => string {
  const strings = useObservable(localeStrings$, localeStrings$.value);
  return useCallback((key: string) => strings.lookup(key), [strings]);
}
