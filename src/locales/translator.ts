// Language choice and translation lookup. The app language is chosen once from the
// device's preferences, and only that language's table is read for the whole run.
import { I18nManager } from 'react-native';
import { locale } from '../platform/locale';
import { isSupportedCountry } from './countries';
import { en, type LocaleTree } from './en';
import { ko } from './ko';
import { ja } from './ja';

export type { LocaleTree } from './en';
export type LanguageCode = 'ko' | 'ja' | 'en';

/** The app languages, in the order the device's preferences are matched against. */
export const supportedLanguages: readonly LanguageCode[] = ['ko', 'ja', 'en'];

// Each table is reached only through its language's entry, so a run reads one table.
const tables: Record<LanguageCode, () => LocaleTree> = { ko: () => ko, ja: () => ja, en: () => en };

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
  t(key: string): unknown;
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
  const table = tables[languageCode]();
  const countryCode = chooseCountry(options.country);

  function t(key: string): unknown {
    let node: unknown = table;
    for (const segment of key.split('.')) {
      if (node !== null && typeof node === 'object' && Object.prototype.hasOwnProperty.call(node, segment)) {
        node = (node as Record<string, unknown>)[segment];
      } else {
        return missingTranslation(languageCode, key);
      }
    }
    return node;
  }

  function textAt(key: string): string {
    const node = t(key);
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
    t,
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
  t: (key) => loadTranslator().t(key),
  getLanguageCode: () => loadTranslator().getLanguageCode(),
  getCountryCode: () => loadTranslator().getCountryCode(),
  getTranslation: (key, params) => loadTranslator().getTranslation(key, params),
};

export function getTranslation(key: string, params?: TranslationParams | null | false | 0 | ''): TranslationResult {
  return translator.getTranslation(key, params);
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
