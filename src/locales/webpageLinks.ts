// Addresses of the maker's localized web pages, chosen by the app language once at
// start, and the product's outside pages chosen by the user's country group.
import { settings } from '../app/settings';
import type { CountryGroup } from './countries';
import { getLanguageCode, type LanguageCode } from './translator';

const suffixes: Record<LanguageCode, string> = { ko: 'kr', ja: 'jp', en: 'eng' };

export function languageSuffix(languageCode: LanguageCode): string {
  return suffixes[languageCode];
}

/** A page of the maker's web site in no particular language: the site's address followed by the path. */
export function makerSitePage(path: string, baseUrl: string = settings.webBaseUrl): string {
  return `${baseUrl.replace(/\/+$/, '')}${path}`;
}

export function buildWebpageLinks(languageCode: LanguageCode, baseUrl: string = settings.webBaseUrl) {
  const base = baseUrl.replace(/\/+$/, '');
  const s = languageSuffix(languageCode);
  return {
    CONSENT01: `${base}/consent01-${s}`,
    CONSENT02: `${base}/consent02-${s}`,
    CONSENT03: `${base}/consent03-${s}`,
    CONSENT04: `${base}/consent04-${s}`,
    CONSENT05: `${base}/consent05-${s}`,
    CONSENT06: `${base}/consent06-${s}`,
    CONSENT07: `${base}/consent07-${s}/`,
    MIRELOUSEGUIDELIST: `${base}/mirelo-notice-${s}`,
    NOTICE: `${base}/notice-${s}`,
    FAQ: `${base}/elementor-165-${s}`,
    CALLGUIDE: `${base}/elementor-129-${s}`,
    STATUSGUIDE: `${base}/active-${s}`,
    FEEDRULES: `${base}/rule-${s}`,
    CHATCALLINGGUIDE: `${base}/chat-calling-${s}`,
    ETIQUETTEVID: `${base}/video-${s}`,
    IDCARD: `${base}/id-card-jp`,
    BELURANKALL: `${base}/allrank-${s}/`,
    BELURANKGRADE: `${base}/rankgradeguide-${s}/`,
    BELURANKMODE: `${base}/rankmodeguide-${s}/`,
    FEEDPROFILEEXCHANGE: `${base}/profile-info-${s}/`,
    YOUTUBE: { ...settings.youtubeUrls } as Record<CountryGroup, string>,
    TOON: { ...settings.toonUrls } as Record<CountryGroup, string>,
  };
}

export type WebpageLinks = ReturnType<typeof buildWebpageLinks>;
export type WebpageKey = Exclude<keyof WebpageLinks, 'YOUTUBE' | 'TOON'>;

export const webpageLinks: WebpageLinks = buildWebpageLinks(getLanguageCode());
