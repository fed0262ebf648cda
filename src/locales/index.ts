// Localisation: language choice, the lookups, countries, dates and web-page links.
export {
  translator,
  loadAppLanguage,
  loadWholeAppLanguage,
  hasWholeAppLanguage,
  loadLanguage,
  provideLocaleTable,
  t,
  lookup,
  dataKey,
  getTranslation,
  getLanguageCode,
  getCountryCode,
  createTranslator,
  chooseLanguage,
  chooseCountry,
  missingTranslation,
  supportedLanguages,
  resetTranslatorForTests,
  type LanguageCode,
  type Translator,
  type TranslatorOptions,
  type TranslationParams,
  type TranslationResult,
  type TranslationKey,
  type LocaleTree,
} from './translator';
export { ShowTranslation, type ShowTranslationProps } from '../components/ShowTranslation';
export {
  countries,
  countryList,
  getCountryGroup,
  isSupportedCountry,
  type Country,
  type CountryCode,
  type CountryGroup,
} from './countries';
export {
  dayjs,
  momentInit,
  setMinDate,
  setMaxDate,
  computeBirthLimits,
  configureDates,
  deviceTimeZone,
  type BirthLimits,
} from './dates';
export { webpageLinks, buildWebpageLinks, languageSuffix, makerSitePage, type WebpageLinks, type WebpageKey } from './webpageLinks';
