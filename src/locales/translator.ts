// Language choice and translation lookup. The app language is chosen once from the
// device's preferences, and only that language's table is loaded and read for the whole
// run: each table is a download of its own, its first screen's texts before the first
// screen (`loadAppLanguage`), the whole table behind it (`loadWholeAppLanguage`).
import { I18nManager } from 'react-native';
import { locale } from '../platform/locale';
import { isSupportedCountry } from './countries';
import type { en, LocaleTree } from './en';
import { tablesAtHand } from './atHand';
import type { LanguageCode } from './types';

export type { LocaleTree } from './en';
export type { LanguageCode } from './types';

type TextKeys<T, P extends string> = {
  [K in keyof T & string]: T[K] extends string | number
    ? `${P}${K}`
    : T[K] extends readonly unknown[]
      ? never
      : T[K] extends object
        ? TextKeys<T[K], `${P}${K}.`>
        : never;
}[keyof T & string];

/**
 * Every dotted key of the English table that names a text: a misspelt key is a compile
 * error. Lists (read whole with `lookup`) are not among them.
 */
export type TranslationKey = TextKeys<typeof en, ''>;

/** The app languages, in the order the device's preferences are matched against. */
export const supportedLanguages: readonly LanguageCode[] = ['ko', 'ja', 'en'];

// Each table is reached only through its language's loader, so a run loads one table.
const loaders: Record<LanguageCode, () => Promise<LocaleTree>> = {
  ko: () => import('./ko').then((m) => m.ko),
  ja: () => import('./ja').then((m) => m.ja),
  en: () => import('./en').then((m) => m.en),
};
// The few subtrees the first screen reads (./firstScreen.ts), cut out of each table.
const firstLoaders: Record<LanguageCode, () => Promise<Record<string, unknown>>> = {
  ko: () => import('virtual:first-screen-texts/ko').then((m) => m.default),
  ja: () => import('virtual:first-screen-texts/ja').then((m) => m.default),
  en: () => import('virtual:first-screen-texts/en').then((m) => m.default),
};
const tables: Partial<Record<LanguageCode, LocaleTree>> = { ...tablesAtHand };
const firstTexts: Partial<Record<LanguageCode, Record<string, unknown>>> = {};
const loading: Partial<Record<LanguageCode, Promise<void>>> = {};
const loadingFirst: Partial<Record<LanguageCode, Promise<void>>> = {};

/** Makes a table readable without a download. */
export function provideLocaleTable(code: LanguageCode, table: LocaleTree): void {
  tables[code] = table;
}

/** Loads the table of `code`, once; a failed download may be tried again. */
export function loadLanguage(code: LanguageCode): Promise<void> {
  if (tables[code]) return Promise.resolve();
  return (loading[code] ??= loaders[code]().then(
    (table) => {
      tables[code] = table;
    },
    (error: unknown) => {
      delete loading[code];
      throw error;
    },
  ));
}

const appLanguage = (): LanguageCode => chooseLanguage(locale.get().languages);

/**
 * Loads what the first screen reads of the app language's table; the app waits for it
 * before drawing. The rest comes with `loadWholeAppLanguage`, which every later part of
 * the app waits for.
 */
export function loadAppLanguage(): Promise<void> {
  const code = appLanguage();
  if (tables[code] || firstTexts[code]) return Promise.resolve();
  return (loadingFirst[code] ??= firstLoaders[code]().then(
    (texts) => {
      firstTexts[code] = texts;
    },
    (error: unknown) => {
      delete loadingFirst[code];
      throw error;
    },
  ));
}

/** Loads the app language's whole table (once; a failed download may be tried again). */
export function loadWholeAppLanguage(): Promise<void> {
  return loadLanguage(appLanguage());
}

/** Whether the app language's whole table is here. */
export function hasWholeAppLanguage(): boolean {
  return tables[appLanguage()] !== undefined;
}

/** Params of `getTranslation`: placeholder token to value, as {"{n}": 3}. */
export type TranslationParams = Record<string, string | number | null | undefined>;
export type TranslationResult = string | string[] | undefined;

/**
 * The first preferred language whose primary subtag is one of the app languages;
 * "en" when none is.
 */
export function chooseLanguage(preferred: readonly string[]): LanguageCode {
  for (const tag of preferred) {
    const primary = String(tag).split(/[-_]/)[0]?.toLowerCase();
    if (primary && (supportedLanguages as readonly string[]).includes(primary)) return primary as LanguageCode;
  }
  return 'en';
}

/** The country before sign-in: a supported code as it is, France as Saudi Arabia, else South Korea. */
export function chooseCountry(deviceCountry: string | null | undefined): string {
  const code = typeof deviceCountry === 'string' ? deviceCountry.toUpperCase() : null;
  if (isSupportedCountry(code)) return code;
  if (code === 'FR') return 'SA';
  return 'KR';
}

/** The text that stands for a key the loaded table lacks. */
export function missingTranslation(languageCode: LanguageCode, key: string): string {
  return `[missing "${languageCode}.${key}" translation]`;
}

const MARKER = '{}';

export interface Translator {
  readonly languageCode: LanguageCode;
  /** The node at a dotted key: a text, a number, or a whole record or list. */
  lookup(key: string): unknown;
  getLanguageCode(): LanguageCode;
  getCountryCode(): string;
  getTranslation(key: string, params?: TranslationParams | null | false | 0 | ''): TranslationResult;
}

export interface TranslatorOptions {
  languages: readonly string[];
  country: string | null;
}

export function createTranslator(options: TranslatorOptions): Translator {
  const languageCode = chooseLanguage(options.languages);
  // The language is known at once; its table is needed only by the first lookup.
  const tableOf = (): object => {
    const table = tables[languageCode] ?? firstTexts[languageCode];
    if (!table) throw new Error(`The ${languageCode} locale table is not loaded yet (loadAppLanguage).`);
    return table;
  };
  const countryCode = chooseCountry(options.country);

  function lookup(key: string): unknown {
    let node: unknown = tableOf();
    for (const segment of key.split('.')) {
      if (node !== null && typeof node === 'object' && Object.prototype.hasOwnProperty.call(node, segment)) {
        node = (node as Record<string, unknown>)[segment];
      } else {
        // Only the first screen's texts are here: a key outside them was read too early.
        if (!tables[languageCode]) console.error(`"${key}" was read before the whole ${languageCode} locale table came`);
        return missingTranslation(languageCode, key);
      }
    }
    return node;
  }

  function textAt(key: string): string {
    const node = lookup(key);
    if (typeof node === 'string') return node;
    if (typeof node === 'number') return String(node);
    // A record or list is data, not a text: it reads like a key that is missing.
    return missingTranslation(languageCode, key);
  }

  function getTranslation(key: string, params?: TranslationParams | null | false | 0 | ''): TranslationResult {
    if (params === false || params === 0 || params === '') return undefined;
    let text = textAt(key);
    if (params === undefined || params === null) {
      return text.includes(MARKER) ? text.split(MARKER) : text;
    }
    for (const token of Object.keys(params)) {
      if (token === '') continue;
      const value = params[token];
      text = text.split(token).join(value === null || value === undefined ? '' : String(value));
    }
    return text.includes(MARKER) ? text.split(MARKER).filter((piece) => piece !== '') : text;
  }

  return {
    languageCode,
    lookup,
    getLanguageCode: () => languageCode,
    getCountryCode: () => countryCode,
    getTranslation,
  };
}

let current: Translator | null = null;

function loadTranslator(): Translator {
  if (current === null) {
    const device = locale.get();
    current = createTranslator({ languages: device.languages, country: device.country });
    // There is no right-to-left table: the layout stays left-to-right on every device.
    try {
      I18nManager.allowRTL(false);
      I18nManager.forceRTL(false);
    } catch {
      // A platform without the layout-direction switch is left-to-right already.
    }
  }
  return current;
}

/** The translation object of the run, made from the device's values when first used. */
export const translator: Translator = {
  get languageCode() {
    return loadTranslator().languageCode;
  },
  lookup: (key) => loadTranslator().lookup(key),
  getLanguageCode: () => loadTranslator().getLanguageCode(),
  getCountryCode: () => loadTranslator().getCountryCode(),
  getTranslation: (key, params) => loadTranslator().getTranslation(key, params),
};

/**
 * The text of `key` with its placeholders filled, cut into pieces at the colour markers
 * (see `ShowTranslation`, which draws them).
 */
export function getTranslation(key: TranslationKey, params?: TranslationParams | null | false | 0 | ''): TranslationResult {
  return translator.getTranslation(key, params);
}

/**
 * The text of `key` as one string, its placeholders filled: for labels, titles, alerts
 * and every other place that draws no colour markup. The pieces are joined, so the
 * markers themselves drop out; a missing key gives the missing-key text.
 */
export function t(key: TranslationKey, params?: TranslationParams): string {
  const value = translator.getTranslation(key, params);
  return Array.isArray(value) ? value.join('') : (value ?? '');
}

/**
 * A key made at run time from a code the server or stored data gives (an interest
 * topic, a quest): the compiler cannot check it, so it is named as such here. A key the
 * table lacks reads as the missing-key text, like any other.
 */
export function dataKey(key: string): TranslationKey {
  return key as TranslationKey;
}

/** The node of the app language's table at `key`: a data record or list, read whole. */
export function lookup(key: string): unknown {
  return translator.lookup(key);
}

export const getLanguageCode = (): LanguageCode => translator.getLanguageCode();
export const getCountryCode = (): string => translator.getCountryCode();

/**
 * Forgets the run's translation object so that the next lookup chooses the language
 * again from the device's values (tests set those with the locale layer's override).
 */
export function resetTranslatorForTests(): void {
  current = null;
}
