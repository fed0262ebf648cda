/*
 * Checks the table of web addresses that buildWebpageLinks makes from an app language and a site
 * address, then the ready-made webpageLinks. Page addresses must follow the language suffix and a
 * fixed rule on closing slashes, while the entries grouped by country must not depend on language.
 */
import { describe, expect, it } from 'vitest';
import { buildWebpageLinks, webpageLinks } from '../../../src/locales';
import { settings } from '../../../src/app/settings';

const base = 'https://site.example';
const withSlash = ['CONSENT07', 'BELURANKALL', 'BELURANKGRADE', 'BELURANKMODE', 'FEEDPROFILEEXCHANGE'];

describe('localized web-page links', () => {
  it.each([
    ['ko', 'kr'],
    ['ja', 'jp'],
    ['en', 'eng'],
  ] as const)('app language %s uses the suffix %s', (language, suffix) => {
    const links = buildWebpageLinks(language, base);
    expect(links.NOTICE).toBe(`${base}/notice-${suffix}`);
    expect(links.CONSENT07).toBe(`${base}/consent07-${suffix}/`);
    expect(links.FAQ).toBe(`${base}/elementor-165-${suffix}`);
    // The same suffix is expected in all three rows, so this address must not follow the language.
    expect(links.IDCARD).toBe(`${base}/id-card-jp`);
    for (const [key, address] of Object.entries(links)) {
      // Entries such as YOUTUBE hold an object of addresses by country, which the slash rule does
      // not cover.
      if (typeof address !== 'string') continue;
      // The key stands on both sides so that a failing comparison names the entry, not just true
      // against false.
      expect(`${key} ${address.endsWith('/')}`).toBe(`${key} ${withSlash.includes(key)}`);
      expect(address.startsWith(`${base}/`)).toBe(true);
    }
  });

  it('gives outside pages by country group, the same in every language', () => {
    const byLanguage = (['ko', 'ja', 'en'] as const).map((language) => buildWebpageLinks(language, base));
    for (const entry of ['YOUTUBE', 'TOON'] as const) {
      const addresses = Object.values(byLanguage[0][entry]);
      expect(Object.keys(byLanguage[0][entry]).sort()).toEqual(['JP', 'KR', 'MENA', 'US']);
      expect(new Set(addresses).size).toBe(4);
      expect(byLanguage[1][entry]).toEqual(byLanguage[0][entry]);
      expect(byLanguage[2][entry]).toEqual(byLanguage[0][entry]);
    }
  });

  it('is made once for the run from the build setting of the site address', () => {
    expect(webpageLinks.NOTICE).toBe(`${settings.webBaseUrl}/notice-eng`);
    expect(buildWebpageLinks('en', `${base}/`).NOTICE).toBe(`${base}/notice-eng`);
  });
});
