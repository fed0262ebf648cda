/*
 * Checks how the app picks its language and country and how it turns a key with values into text.
 * Some tests build a translator from given preferences, others go through the shared one, which
 * reads the device on first use and then keeps its choice. Text passes through three steps: lookup
 * by dotted key, replacement of tokens, and cutting at colour markers, after which t joins the
 * pieces into one string. Tests of the shared translator must set the override or address before
 * its first use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { I18nManager } from 'react-native';
import {
  chooseCountry,
  chooseLanguage,
  createTranslator,
  dataKey,
  getCountryCode,
  getLanguageCode,
  getTranslation,
  missingTranslation,
  resetTranslatorForTests,
  t,
  translator,
} from '../../../src/locales';
import { locale } from '../../../src/platform/locale';

/**
 * Built from fixed preferences, so neither device overrides nor the reset after each test touch
 * it.
 */
const enT = createTranslator({ languages: ['en-US'], country: 'US' });

// Three things outlive a test: the override, the translator built from it, and the query in the
// page address. Any one left behind would decide the language of the next test.
afterEach(() => {
  locale.setOverride(null);
  resetTranslatorForTests();
  window.history.replaceState(null, '', '/');
});

describe('language choice', () => {
  // The first preference with a table wins, whatever its region: fr-FR is passed over and ja-JP
  // beats the later ko-KR. The underscore form is accepted as input, and no match or an empty list
  // gives English.
  it.each([
    [['ko-KR'], 'ko'],
    [['ja'], 'ja'],
    [['en-GB'], 'en'],
    [['fr-FR'], 'en'],
    [['ar-SA'], 'en'],
    [['fr-FR', 'ja-JP', 'ko-KR'], 'ja'],
    [['zh_TW', 'ko'], 'ko'],
    [[], 'en'],
  ] as [string[], string][])('preferences %j give %s', (languages, expected) => {
    expect(chooseLanguage(languages)).toBe(expected);
    expect(createTranslator({ languages, country: null }).getLanguageCode()).toBe(expected);
  });

  it('reads the device through the locale layer once, and keeps left-to-right on an Arabic device', () => {
    locale.setOverride({ languages: ['ar-EG'], country: 'EG' });
    // Drops a translator that may already have been built, so that the next call reads the
    // override just set.
    resetTranslatorForTests();
    expect(getLanguageCode()).toBe('en');
    expect(getCountryCode()).toBe('EG');
    expect(I18nManager.getConstants().isRTL).toBe(false);
    // a later change of the device takes effect only at the next start
    locale.setOverride({ languages: ['ko-KR'], country: 'KR' });
    expect(getLanguageCode()).toBe('en');
    resetTranslatorForTests();
    expect(getLanguageCode()).toBe('ko');
    // The exported translator object is held from import time, yet it answers in Korean after the
    // reset, so callers may keep their reference.
    expect(translator.getTranslation('common.ok')).toBe(createTranslator({ languages: ['ko'], country: null }).getTranslation('common.ok'));
  });

  it('takes the device values from the page address when no override is set', () => {
    window.history.replaceState(null, '', '/?deviceLanguage=ja-JP&deviceCountry=fr&deviceTimeZone=Asia/Tokyo');
    // The country is upper-cased on the way in: fr becomes FR. With no supported group of its own,
    // FR then turns into SA further down.
    expect(locale.get()).toEqual({ languages: ['ja-JP'], country: 'FR', timeZone: 'Asia/Tokyo' });
    resetTranslatorForTests();
    expect(getLanguageCode()).toBe('ja');
    expect(getCountryCode()).toBe('SA');
  });
});

describe('country before sign-in', () => {
  // Supported codes come back unchanged. The unsupported ones do not share one default: FR gives
  // SA, while DE, BR and no country at all give KR.
  it.each([
    ['JP', 'JP'],
    ['SA', 'SA'],
    ['FR', 'SA'],
    ['DE', 'KR'],
    ['BR', 'KR'],
    [null, 'KR'],
    ['US', 'US'],
    ['EG', 'EG'],
    ['kr', 'KR'],
  ] as [string | null, string][])('device country %s gives %s', (device, expected) => {
    expect(chooseCountry(device)).toBe(expected);
    expect(createTranslator({ languages: ['en'], country: device }).getCountryCode()).toBe(expected);
  });
});

describe('getTranslation', () => {
  // The params decide the result. Without them, or with null, the empty pieces around markers
  // stay; with a record, even an empty one, they are dropped. Other falsy values give undefined
  // instead of a text. A text without markers comes back as a plain string, not as a list.
  it.each([
    ['common.ok', undefined, 'Okay'],
    ['system.CallExtensionModal.oneMinLeft', undefined, ['', 'PRIMARY/1minute', ' is remaining on the call!']],
    [
      'system.CallExtensionModal.willExtendCall',
      { '{t}': 10 },
      ['PRIMARY/10minutes will be extended', ' as soon as you press extend call button.'],
    ],
    ['pages.Quest.questCountRemaining', { '{n}': 1, '{n2}': 4 }, 'Quest 1/4 completed'],
    [
      'system.ScreenShotWarningModal.messageScreenShotWarning',
      undefined,
      ["Sharing or distributing someone else's photo is ", '/a serious offence', ', and can lead to ', '/criminal penalty', '.'],
    ],
    ['pages.FeedDetail.writingReComment', { '{s}': 'mina' }, ['Replying to ', 'MRLMint/mina']],
    ['pages.FeedDetail.writingReComment', undefined, ['', 'Replying to ', 'MRLMint/{s}', '']],
    ['system.AgePicker.ageGroup', { '{n}': 20, '{n2}': '45+' }, '20~45+'],
    ['system.CallExtensionModal.buttonExtendCall', { '{t}': 10 }, 'Extend 10 minutes'],
    ['pages.InviteUser.numberOfStuff', undefined, ''],
    ['pages.SearchCard.age', { '{n}': 27 }, '27, '],
    // tokens are matched literally: {n} never matches inside {n2}
    ['system.AgePicker.ageGroup', { '{n}': 18 }, '18~{n2}'],
    // a token the text lacks changes nothing; a decimal is written as such
    ['pages.Splash.updating', { '{n}': 1.5, '{s}': 'x' }, 'Update in progress 1.5%'],
    // a value is cut like the rest of the text
    ['pages.Profile.profileInformation', { '{s}': 'A{}B', '{s1}': 'Seoul', '{n}': 30 }, ['A', 'B | Seoul | 30']],
    // params given as an empty record still drop empty pieces
    ['system.CallExtensionModal.oneMinLeft', {}, ['PRIMARY/1minute', ' is remaining on the call!']],
    ['system.PurchaseCallTicketModal.numberOfTicket', { '{n}': 3 }, ['/3']],
    ['system.PurchaseCallTicketModal.numberOfTicket', undefined, ['', '/{n}', '']],
    ['common.ok', false, undefined],
    ['common.ok', 0, undefined],
    ['common.ok', '', undefined],
    ['common.ok', null, 'Okay'],
    ['common.ok', {}, 'Okay'],
  ] as [string, Parameters<typeof enT.getTranslation>[1], unknown][])('%s with %j', (key, params, expected) => {
    expect(enT.getTranslation(key, params)).toEqual(expected);
  });

  it('cuts a text that is only a marker, or two markers in a row', () => {
    // Values are put in before the text is cut, so a marker inside a value cuts too. A lone {}
    // leaves two empty pieces, both dropped.
    const table = createTranslator({ languages: ['en'], country: null });
    // reach the cutting rules through texts that hold only markers, made with a value
    expect(table.getTranslation('system.ProfilePreviewModal.age', { '{n}': '{}' })).toEqual([]);
    // Cut at both markers this gives 'a', '' and 'b', and the empty middle piece is dropped.
    expect(table.getTranslation('system.ProfilePreviewModal.age', { '{n}': 'a{}{}b' })).toEqual(['a', 'b']);
  });

  it('gives the missing-key text for keys the table lacks, and for data nodes, without failing', () => {
    // The expected text comes from the same helper the app exports, so its wording can change
    // without touching these cases.
    const missing = missingTranslation('en', 'pages.SubscriptionShop.ULTRA.description');
    expect(enT.getTranslation('pages.SubscriptionShop.ULTRA.description')).toBe(missing);
    expect(enT.getTranslation('pages.SubscriptionShop.ULTRA.description', { '{n}': 1 })).toBe(missing);
    expect(enT.getTranslation('pages.Quest.dailyQuests.NEW_QUEST.title')).toBe(missingTranslation('en', 'pages.Quest.dailyQuests.NEW_QUEST.title'));
    expect(enT.getTranslation('interestQuestions.SPACE.name')).toBe(missingTranslation('en', 'interestQuestions.SPACE.name'));
    expect(enT.getTranslation('common.ok.more')).toBe(missingTranslation('en', 'common.ok.more'));
    expect(enT.getTranslation('')).toBe(missingTranslation('en', ''));
    expect(enT.getTranslation('mbti')).toBe(missingTranslation('en', 'mbti'));
    // List entries are reached with a dotted position, and a number comes back as a string.
    expect(enT.getTranslation('mireloItems.0.index')).toBe('0');
    // Each list inherits a constructor property; the lookup must not take it for an entry.
    expect(enT.getTranslation('mireloItems.constructor')).toBe(missingTranslation('en', 'mireloItems.constructor'));
  });

  it('builds keys from server codes as the screens do', () => {
    // Checks that the key exists without pinning the wording.
    expect(enT.getTranslation('pages.FeedDetail.profileExchangeAlerts.LACK_OF_CASH')).not.toMatch(/^\[missing/);
    expect(enT.getTranslation('pages.FeedDetail.profileExchangeAlerts.UNKNOWN_ERROR')).not.toMatch(/^\[missing/);
    expect(enT.getTranslation('utils.gallaryOrCameraAccessAlert.alerts.camera.message')).toContain('Settings > Mirelo');
    expect(enT.getTranslation('pages.Quest.dailyQuests.PROFILE_EVALUATION.description', { '{n}': 4 })).toEqual([
      'Evaluate 4 profiles from ',
      "MRLDarkGreen/feed profile exchange, today's card, or through calls.",
    ]);
  });

  it('reads data subtrees whole with the key lookup', () => {
    const items = enT.lookup('mireloItems') as { key: string; subName: string }[];
    expect(items).toHaveLength(12);
    expect(items.find((item) => item.key === 'CALL_DEFAULT')?.subName).toBe('');
    const reasons = enT.lookup('userControl') as { reason_key: string }[];
    // The code is spelt with a space, and entries are found by exact comparison. Tidying it to an
    // underscore in the table would make the lookup by this code fail.
    expect(reasons.some((entry) => entry.reason_key === 'CONTACT CHANGE')).toBe(true);
    expect(reasons.some((entry) => entry.reason_key === 'CONTACTCHANGE' || entry.reason_key === 'CONTACT_CHANGE')).toBe(false);
    expect(enT.lookup('userControl.0.reason_key')).toBe('ABUSE');
  });

  it('in Korean leaves the extension button without minutes', () => {
    const koT = createTranslator({ languages: ['ko'], country: 'KR' });
    const korean = koT.lookup('system.CallExtensionModal.buttonExtendCall');
    // The value is passed although the Korean text has no token for it. It is ignored, and the
    // text equals the raw table entry.
    expect(koT.getTranslation('system.CallExtensionModal.buttonExtendCall', { '{t}': 10 })).toBe(korean);
    expect(korean).toBe('통화 연장하기');
  });

  it('uses the loaded table only, with no fallback to English', () => {
    const jaT = createTranslator({ languages: ['ja'], country: 'JP' });
    expect(jaT.getTranslation('pages.InviteUser.numberOfStuff')).toBe('個');
    // An empty text is a valid translation and must not be confused with a missing key.
    expect(jaT.getTranslation('system.ChannelServerDownModal.searchMirelo')).toBe('');
    expect(jaT.getTranslation('no.such.key')).toBe(missingTranslation('ja', 'no.such.key'));
  });
});

describe('t: one string for labels, titles and alerts', () => {
  it.each([
    // A marked text reads as its pieces joined: the markers drop out, the markup words stay.
    ['system.CallExtensionModal.oneMinLeft', undefined, 'PRIMARY/1minute is remaining on the call!'],
    ['system.CallExtensionModal.willExtendCall', { '{t}': 10 }, 'PRIMARY/10minutes will be extended as soon as you press extend call button.'],
    ['pages.Quest.questCountRemaining', { '{n}': 1, '{n2}': 4 }, 'Quest 1/4 completed'],
    ['common.ok', undefined, 'Okay'],
  ] as const)('%s with %j reads %j', (key, params, text) => {
    // Set before the first call to t, which builds the shared translator; the hook above has
    // dropped the one from the test before.
    locale.setOverride({ languages: ['en-US'], country: 'US' });
    expect(t(key, params)).toBe(text);
  });

  it('reads the app language, and gives the missing-key text for a key built from data the table lacks', () => {
    locale.setOverride({ languages: ['ko-KR'], country: 'KR' });
    expect(t('system.CallExtensionModal.buttonExtendCall')).toBe('통화 연장하기');
    // dataKey lets a key made at run time past the type of t, which accepts known keys. The price
    // is that a wrong one shows up on screen as the missing-key text, not as a compile error.
    expect(t(dataKey('interestQuestions.SPACE.name'))).toBe(missingTranslation('ko', 'interestQuestions.SPACE.name'));
  });

  // The expect-error marks are judged by the type checker: it complains if the line under one
  // compiles. Vitest strips types without checking them, so a test run alone proves the run-time
  // half, that such keys give the missing-key text.
  it('refuses a misspelt key at compile time', () => {
    locale.setOverride({ languages: ['en-US'], country: 'US' });
    // @ts-expect-error: no such key in the English table
    expect(t('common.okk')).toBe(missingTranslation('en', 'common.okk'));
    // @ts-expect-error: a list is data, read whole with lookup
    expect(getTranslation('userControl')).toBe(missingTranslation('en', 'userControl'));
  });
});
