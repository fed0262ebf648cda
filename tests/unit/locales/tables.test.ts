// One check over the three tables: the same key tree, the same placeholders and the
// colour markup in the same places, with the few differences the tables are known to have.
import { describe, expect, it } from 'vitest';
import { en } from '../../../src/locales/en';
import { ko } from '../../../src/locales/ko';
import { ja } from '../../../src/locales/ja';
import { pendingSubtrees } from '../../../src/locales/pending';
import { markupColorNames } from '../../../src/components/Colors';

/**
 * One text or number at the end of a path. The kind is kept apart from the value so that tables
 * can be compared by kind while their texts differ.
 */
type Leaf = { path: string; kind: 'text' | 'number'; value: string | number };

/**
 * Flattens a tree depth first, in key order. Record keys are joined with dots and list positions
 * go in brackets, as in inCallGameList[1].name. Empty records and lists yield nothing; shape
 * covers those.
 */
function leaves(node: unknown, path = ''): Leaf[] {
  if (typeof node === 'string') return [{ path, kind: 'text', value: node }];
  if (typeof node === 'number') return [{ path, kind: 'number', value: node }];
  if (Array.isArray(node)) return node.flatMap((child, i) => leaves(child, `${path}[${i}]`));
  if (node !== null && typeof node === 'object') {
    return Object.entries(node).flatMap(([key, child]) => leaves(child, path ? `${path}.${key}` : key));
  }
  // An undefined or null value also ends here, so an optional text must be left out of its record
  // altogether; a key present with the value undefined makes the whole table fail.
  throw new Error(`unexpected node at ${path}: ${String(node)}`);
}

/** Record and list shape of a tree: every inner path with its kind and, for records, its keys. */
function shape(node: unknown, path = '', out: string[] = []): string[] {
  // Records the length of a list as well as its entries, so an empty list still leaves a line here
  // although leaves gives nothing for it.
  if (Array.isArray(node)) {
    out.push(`${path}: list of ${node.length}`);
    node.forEach((child, i) => shape(child, `${path}[${i}]`, out));
  } else if (node !== null && typeof node === 'object') {
    // The keys are sorted, so two records that differ only in key order produce the same line.
    out.push(`${path}: record {${Object.keys(node).sort().join(',')}}`);
    Object.entries(node).forEach(([key, child]) => shape(child, path ? `${path}.${key}` : key, out));
  }
  return out;
}

/**
 * A closed set of value tokens. The bare {} is not among them: it is the colour marker, handled by
 * markedColours. A token with any other name would go unnoticed by the placeholder comparison.
 */
const TOKEN = /\{(?:n|n2|t|s|s1|s2|0)\}/g;
/**
 * Duplicates are dropped and the rest sorted, so a translation may reorder its tokens or repeat
 * one, but may not lose or add a kind.
 */
const tokens = (text: string) => [...new Set(text.match(TOKEN) ?? [])].sort();
/**
 * Lists the colour names of the marked pieces in text order. Cutting at {} turns
 * '{}PRIMARY/1minute{} left' into '', 'PRIMARY/1minute' and ' left', which gives PRIMARY. A piece
 * starting with a slash gives an empty name. Within a marked text any piece holding a slash counts
 * as marked, so plain wording there has to do without one.
 */
const markedColours = (text: string) =>
  (text.includes('{}') ? text.split('{}') : [])
    .filter((piece) => piece.includes('/'))
    .map((piece) => piece.slice(0, piece.indexOf('/')));

/**
 * English is not listed because it is the reference the other two are held against.
 */
const tables = { ko, ja } as const;
/**
 * Built while the file loads and shared by the tests below, which only read it. A Map keeps
 * insertion order, so loops over it follow the English table.
 */
const enLeaves = new Map(leaves(en).map((leaf) => [leaf.path, leaf]));

// Texts whose Korean form states or leaves out the value.
const placeholderExceptions: Record<string, Partial<Record<'ko' | 'ja', string[]>>> = {
  'system.CallExtensionModal.buttonExtendCall': { ko: [] },
  'pages.Quest.dailyQuests.PROFILE_EVALUATION.description': { ko: [] },
};
// Texts whose marked pieces differ in colour or number between the tables.
const colourExceptions: Record<string, Partial<Record<'ko' | 'ja', string[]>>> = {
  'system.ChatCallExtensionModal.callExtendPressNoRefund': { ko: ['notiRed', 'notiRed'], ja: ['notiRed', 'notiRed'] },
  'system.InviteFriendsModal.introduceMireloToFriends': { ja: ['MRLDarkGreen', 'MRLDarkGreen', 'MRLDarkGreen'] },
};
// Keys added to the published tree of 1,357 keys, with the screen that needs each.
const addedKeys = [
  // the rejected view names a missing rejection record in words, not by its field name
  'pages.SignupWaitingBoard.inapprovalReasons.noReasonGiven',
  // the phone steps say when a code could not be sent
  'pages.SignupFormBasicInformation.alerts.failedToSendAuthCode.message',
  // ... and when a code could not be checked
  'pages.SignupFormBasicInformation.alerts.failedToCheckAuthCode.message',
  // the sign-in screens say when a right password could not finish signing in
  'pages.Signin.alerts.failedToFinishSignin.message',
  'pages.SigninForm.alerts.failedToFinishSignin.message',
  // the information form says when its regions could not be loaded, with a retry
  'pages.SignupFormMoreInformation.regionsLoadFailed',
  'pages.SignupFormMoreInformation.retryRegions',
  // the feed tab and its notifications say when they could not load, with a retry; a failed report alerts
  'pages.FeedList.loadFailed',
  'pages.FeedList.retry',
  'pages.FeedList.alerts.reportFailed.message',
  'pages.FeedAlarm.loadFailed',
  'pages.FeedAlarm.noAlarms',
  'pages.FeedAlarm.retry',
  // contact blocking says when the upload itself failed
  'pages.FriendBlock.alerts.failedToRegister.message',
  // a chat-room report the server refused, and the copy of a long-pressed text
  'pages.ChatRoom.alerts.reportFailed.message',
  'pages.ChatRoom.copyText',
  // a failed photo upload of profile editing and of the identification upload
  'pages.ProfileEdit.alerts.failedToUploadPhoto.message',
  'pages.IdentificationUpload.alerts.failedToUploadPhoto.message',
  // a soft withdrawal that left something on
  'pages.AccountWithdrawl.alerts.failedToDisableAccount.message',
  // the phone's own alert button when a caller gives none
  'common.systemOk',
];
// Line breaks each table lacks where the English text has one.
const lineBreakExceptions: Record<'ko' | 'ja', string[]> = {
  ko: ['pages.SignupFormProfilePhoto.mainPhoto', 'pages.SignupFormProfilePhoto.requiredPhoto'],
  ja: ['pages.Quest.claimFreeItems'],
};
// Product-name texts aside, the texts that the tables keep the same in every language.
const sameInEveryTable = new Set(['inCallGameList[1].name']);

describe('the English table', () => {
  // The six group counts add up to the 1,070 of the title. They leave out the listed additions, so
  // a new key needs an entry in addedKeys, not a changed number.
  it('holds the 1,070 keys of the six text groups (and the listed additions) and the data subtrees, in order', () => {
    expect(Object.keys(en)).toEqual([
      'common', 'sagas', 'components', 'utils', 'system', 'pages',
      'interestQuestions', 'mbti', 'userControl', 'inCallGameList', 'mireloItems',
    ]);
    // The trailing dot keeps the match to whole group names. The list holds one key under common
    // and 19 under pages, so those groups really have 17 and 638 leaves.
    const added = (group: string) => addedKeys.filter((key) => key.startsWith(`${group}.`)).length;
    // Without this, a listed key absent from the table and an unlisted one in the same group would
    // cancel out in the counts below.
    for (const key of addedKeys) expect(enLeaves.has(key)).toBe(true);
    const count = (group: keyof typeof en) => leaves(en[group]).length - added(group);
    expect([count('common'), count('sagas'), count('components'), count('utils'), count('system'), count('pages')]).toEqual([
      16, 20, 17, 34, 364, 619,
    ]);
    // These count direct children, one level down, not texts.
    expect(Object.keys(en.system)).toHaveLength(69);
    expect(Object.keys(en.pages)).toHaveLength(42);
    // The 51 of userControl fit 18 entries: 15 with a reason key, a pause text and a warning, and
    // 3 that have no warning, so 15 × 3 + 3 × 2.
    expect([count('interestQuestions'), count('userControl'), count('inCallGameList'), count('mireloItems')]).toEqual([16, 51, 6, 48]);
    expect(en.mbti.mbtiQuestions).toHaveLength(12);
    expect(en.mbti.mbtiResults.map((r) => r.result_code)).toEqual([
      'ISTJ', 'ISFJ', 'INFJ', 'INTJ', 'ISTP', 'ISFP', 'INFP', 'INTP', 'ESTP', 'ESFP', 'ENFP', 'ENTP', 'ESTJ', 'ESFJ', 'ENFJ', 'ENTJ',
    ]);
  });

  it('carries the placeholder, marker and line-break counts of its conventions', () => {
    // The data subtrees are left out by the start of their path, so the counts below cover the six
    // text groups, this time with the listed additions included.
    const texts = leaves(en).filter((leaf) => leaf.kind === 'text' && !/^(mbti|userControl|interestQuestions|inCallGameList|mireloItems)/.test(leaf.path));
    // Counts texts, not occurrences: a text with the same token twice adds one. The closing brace
    // is part of the search, so {n} does not also count {n2}.
    const withToken = (token: string) => texts.filter((leaf) => String(leaf.value).includes(token)).length;
    expect(withToken('{n}')).toBe(49);
    expect(withToken('{n2}')).toBe(2);
    expect(withToken('{t}')).toBe(16);
    expect(withToken('{s}')).toBe(14);
    expect(withToken('{}')).toBe(48);
    // Both sides are sorted, so the list may be kept in any order. A new line break in an English
    // text has to be entered here.
    expect(texts.filter((leaf) => String(leaf.value).includes('\n')).map((leaf) => leaf.path).sort()).toEqual(
      [
        'system.PurchaseDiamondsSubscriptionModal.CONVERSATION_SEND.title',
        'system.PurchaseDiamondsSubscriptionModal.CHATROOM_CREATE.title',
        'pages.MatchingVoice.letsFindCallBuddy',
        'pages.Signin.illustImages.first.description',
        'pages.Signin.illustImages.second.description',
        'pages.Signin.illustImages.third.description',
        'pages.Signin.illustImages.fourth.description',
        'pages.SignupFormProfilePhoto.mainPhoto',
        'pages.SignupFormProfilePhoto.requiredPhoto',
        'pages.Quest.claimFreeItems',
      ].sort(),
    );
    // The trailing spaces and the empty text are content. Trimming the table would run these
    // fragments into whatever is shown after them.
    expect(en.pages.SearchCard.age).toBe('{n}, ');
    expect(en.pages.FeedList.fetchingFeeds).toBe('Hang on, ');
    expect(en.pages.InviteUser.numberOfStuff).toBe('');
  });

  it('gives 15 suspension texts the end-of-suspension token and no warning text any token', () => {
    const withEnd = en.userControl.filter((entry) => entry.message.pause.includes('{0}')).map((entry) => entry.reason_key);
    expect(withEnd).toHaveLength(15);
    // The three reasons without the token are named, so adding a reason of either sort fails here
    // or in the count above. The same three are the ones that carry no warning.
    expect(en.userControl.filter((entry) => !entry.message.pause.includes('{0}')).map((e) => e.reason_key)).toEqual([
      'BLURRY_PICTURE', 'OUT_OF_AGE_PICTURE', 'INTEREST_CONTACT',
    ]);
    expect(en.userControl.filter((entry) => entry.message.warning === undefined).map((e) => e.reason_key)).toEqual([
      'BLURRY_PICTURE', 'OUT_OF_AGE_PICTURE', 'INTEREST_CONTACT',
    ]);
    // A missing warning is read as an empty text, which has no token. The pattern takes any single
    // digit, so {1} would be refused as well as {0}.
    expect(en.userControl.some((entry) => /\{\d\}/.test(entry.message.warning ?? ''))).toBe(false);
  });
});

// The tests below run once for each language. The callback itself runs while tests are being
// collected, so a table that leaves cannot walk stops the file before any test starts.
describe.each(['ko', 'ja'] as const)('the %s table against the English one', (language) => {
  const table = tables[language];
  const own = new Map(leaves(table).map((leaf) => [leaf.path, leaf]));

  it('has the same key paths, leaf kinds and record shapes', () => {
    // Paths are compared first and as a whole. The later tests read own.get(path)! for each
    // English path and would throw on a gap instead of naming it.
    expect([...own.keys()].sort()).toEqual([...enLeaves.keys()].sort());
    // The path is put into both strings, here and in the tests below, so that a failure names the
    // text concerned instead of showing two bare values.
    for (const [path, leaf] of own) expect(`${path}: ${leaf.kind}`).toBe(`${path}: ${enLeaves.get(path)!.kind}`);
    // Catches what leaf paths cannot show, such as an empty list or record. Key order inside
    // records is free, but the line after holds the top-level order.
    expect(shape(table).sort()).toEqual(shape(en).sort());
    expect(Object.keys(table)).toEqual(Object.keys(en));
  });

  it('keeps codes, keys, numbers and picture names of the data subtrees', () => {
    // The name must be a whole last segment: '.key' matches, a name that merely ends in key does
    // not. These values are identifiers, so translating one would break lookups by it.
    const codeLeaf = /(\.|^)(answer_code|result_code|image|reason_key|key|index|id)$/;
    for (const [path, leaf] of enLeaves) {
      if (codeLeaf.test(path) || leaf.kind === 'number') expect(`${path}=${own.get(path)?.value}`).toBe(`${path}=${leaf.value}`);
    }
  });

  it('has the same placeholders in every text, but for the listed exceptions', () => {
    for (const [path, leaf] of enLeaves) {
      if (leaf.kind !== 'text') continue;
      // The fallback is ??, so an empty exception list still counts: the Korean text for
      // buttonExtendCall must then have no token, while the English one has {t}.
      const expected = placeholderExceptions[path]?.[language] ?? tokens(String(leaf.value));
      expect(`${path}: ${tokens(String(own.get(path)!.value)).join(' ')}`).toBe(`${path}: ${expected.join(' ')}`);
    }
  });

  it('has colour markup only where the English text carries it, with known colour names', () => {
    for (const [path, leaf] of enLeaves) {
      if (leaf.kind !== 'text') continue;
      const text = String(own.get(path)!.value);
      // The marker must be present in both texts or in neither. The number of marked pieces is
      // checked through the colour lists below.
      expect(`${path}: ${text.includes('{}')}`).toBe(`${path}: ${String(leaf.value).includes('{}')}`);
      const colours = markedColours(text);
      // The empty name is allowed for pieces such as '/a serious offence', which are marked but
      // name no colour.
      for (const name of colours) expect(['', ...markupColorNames]).toContain(name);
      // Colours are compared in text order without sorting. A translation that swaps two
      // differently coloured pieces therefore needs an entry in colourExceptions.
      const expected = colourExceptions[path]?.[language] ?? markedColours(String(leaf.value));
      expect(`${path}: ${colours.join(',')}`).toBe(`${path}: ${expected.join(',')}`);
    }
  });

  it('keeps the line breaks of the English texts, but for the listed exceptions', () => {
    for (const [path, leaf] of enLeaves) {
      if (leaf.kind !== 'text' || !String(leaf.value).includes('\n')) continue;
      // A text cut at its line breaks has one piece more than it has breaks, hence the minus one:
      // 'a\nb' gives 2 - 1 = 1. A listed exception must have none at all, so an entry left behind
      // after a break is added fails.
      const expected = lineBreakExceptions[language].includes(path) ? 0 : String(leaf.value).split('\n').length - 1;
      expect(`${path}: ${String(own.get(path)!.value).split('\n').length - 1}`).toBe(`${path}: ${expected}`);
    }
    // The other direction: a translation may not bring in a break where the English text has none.
    // The loop above passes over those texts.
    for (const [path, leaf] of own) {
      if (leaf.kind === 'text' && String(leaf.value).includes('\n')) expect(String(enLeaves.get(path)!.value)).toContain('\n');
    }
  });

  it('keeps the per-language product name and empty texts', () => {
    const productName = language === 'ko' ? '미렐로' : 'ミレロ';
    expect(table.system.FirstCallAgreementModal.titleWelcomeToMirelo).toContain(productName);
    expect(table.pages.Settings.sections.mirelo.title).toContain(productName);
    // A counter word that English leaves empty, so this text is filled in two tables and blank in
    // the third.
    expect(table.pages.InviteUser.numberOfStuff).toBe(language === 'ko' ? '개' : '個');
    // Comparing two booleans checks both sides at once: the text must be empty in Japanese and
    // must not be empty in Korean.
    expect(table.system.ChannelServerDownModal.searchMirelo === '').toBe(language === 'ja');
    expect(table.mireloItems.filter((item) => item.subName === '').map((item) => item.key)).toEqual(['CALL_DEFAULT', 'CALL_FILTER_FAST']);
    // The name is Korean in every table, which is why sameInEveryTable lists this path.
    expect(table.inCallGameList[1].name).toBe('밸런스 게임');
    expect(table.system.AccountDestroyModal.destroyInputText).toBe(language === 'ko' ? '탈퇴합니다' : '退会します');
  });

  it('is translated: no subtree waits for its translation, and no text is left in English', () => {
    // Comparing the paths with an empty list, instead of checking a length, makes a failure print
    // what still waits.
    expect(pendingSubtrees.filter((entry) => entry.language === language).map((entry) => entry.path)).toEqual([]);
    // A text counts as left in English when it equals the English one and has three Latin letters
    // in a row. Fragments such as '{n}, ' have no such run and may rightly be equal.
    const english = [...enLeaves].filter(
      ([path, leaf]) =>
        leaf.kind === 'text' && /[a-z]{3,}/i.test(String(leaf.value)) && !sameInEveryTable.has(path) && own.get(path)!.value === leaf.value,
    );
    // a few texts are the same in every language (names, codes); anything more is an untranslated text
    expect(english.map(([path]) => path).filter((path) => !codeLike(path))).toEqual([]);
  });
});

/**
 * Used above its place in the file, which works because function declarations are hoisted. The one
 * full path ending it lets a game whose name stays the same through.
 */
function codeLike(path: string): boolean {
  return /(answer_code|result_code|image|reason_key|\.key)$/.test(path) || path.endsWith('DefaultWaiting.game.2048');
}

// Texts that carry the product name in at least one table, and texts that call fellow users by
// the tables' own user word in Korean or Japanese.
const productNameTexts = [
  'utils.gallaryOrCameraAccessAlert.alerts.camera.message',
  'utils.gallaryOrCameraAccessAlert.alerts.gallary.message',
  'system.MatchingModePicker.modes.default.subTitle',
  'system.ChannelServerDownModal.searchMirelo',
  'system.FeedAgreementModal.titleFeedRules',
  'system.FeedAgreementModal.feedRulesExplanation',
  'system.FirstCallAgreementModal.titleWelcomeToMirelo',
  'system.FirstCallAgreementModal.mireloCallRule',
  'system.InviteFriendsModal.introduceMireloToFriends',
  'system.ResolvedReportModal.messageWeWillMakeACleanApp',
  'system.TermsOfServiceModal.titleAuthorizationGuideUse',
  'system.TermsOfServiceModal.messageCanChangePermissionsSettings',
  'system.VoiceRecorderModal.allowMicPermission',
  'system.VoiceRecorderModal.allowMicStoragePermission',
  'pages.AccountWithdrawl.withdrawlInformation',
  'pages.CallingResult.coachMark.mannersMessage.message3',
  'pages.ChatRoom.alerts.contactMicPermission.message',
  'pages.FriendBlock.androidContactPermission.message',
  'pages.FriendBlock.alerts.allowAccessToContacts.message',
  'pages.InviteUser.introduceMirelo',
  'pages.InviteUser.warningReward',
  'pages.MatchingVoice.alerts.allowAccessToMic.message',
  'pages.MatchingVoice.subscribe',
  'pages.Profile.subscribe',
  'pages.Profile.linkMireloChannel',
  'pages.Profile.linkMireloToon',
  'pages.Profile.ranKModeBanner.myRankInMirelo',
  'pages.SearchCard.suggestionBasedOnMbti',
  'pages.Settings.sections.mirelo.title',
  'pages.Shop.eventDescription.newToMirelo',
  'pages.Shop.subscribe',
  'pages.Signin.illustImages.fourth.description',
  'pages.SignupWaitingBoard.inapprovalReasons.outOfAgeCriteria',
  'pages.SignupWaitingBoard.linkSeeMireloEtiquette',
  'pages.SignupWaitingBoard.willBeWaiting',
  'pages.OnboardingGreeting.findingAGoodMatch',
  'pages.OnboardingGiftCallFilter2.benefitMessage2',
  'pages.MyItems.subscriptionBenefit',
  'pages.SubscriptionShop.subscriptionShop',
  'pages.SubscriptionShop.subscriptionPlans',
  'pages.SubscriptionShop.canEnjoyWithPlans',
];
/**
 * Some paths stand in both lists, since a text can carry the product name and the user word
 * together.
 */
const userWordTexts = [
  'utils.firebase.checkOutYourFirstRank',
  'utils.firebase.checkOutYourNewRank',
  'system.MBTIPicker.willSuggestFriend',
  'system.AppNavigator.myBeluRank',
  'system.CharmFilterPicker.charmTypes.manner.subTitle',
  'system.HighScoreIcon.seeWhogaveMeHighScore',
  'pages.ChatRoom.inviteFriendsAndGetEmoticons',
  'pages.FeedDetail.profileExchangeAlerts.EXISTED_CONNECTED_CONVERSATION_REQUEST',
  'pages.FeedList.alerts.beluBadge.message',
  'pages.FeedList.writeFirstFeed',
  'pages.FeedList.noProfileSharedPosts',
  'pages.Profile.ranKModeBanner.beluRank',
  'pages.Profile.ranKModeBanner.myRankInMirelo',
  'pages.SearchCard.alerts.lackOfUserPool.message',
  'pages.SearchCard.suggestionBasedOnMbti',
  'pages.SearchCard.getSuggestion',
  'pages.SearchCard.goodMatch',
  'pages.MyBeluRank.buttonCallNow',
  'pages.SignupWaitingBoard.willBeWaiting',
  'pages.OnboardingGiftCallFilter2.charmFilter0.title',
  'pages.OnboardingGiftCallFilter2.charmFilter1.title',
  'pages.OnboardingGiftCallFilter2.charmFilter2.title',
  'pages.OnboardingGiftCallFilter2.charmFilter3.title',
];
/**
 * Follows dots only, so the bracket paths that leaves makes do not work here. A missing step turns
 * into undefined instead of failing midway, and the throw at the end then names the full path.
 */
const lookup = (table: unknown, path: string): string => {
  const value = path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], table);
  if (typeof value !== 'string') throw new Error(`no text at ${path}`);
  return value;
};

describe('the product name and the user words', () => {
  it.each(productNameTexts)('%s names the product in at least one table', (path) => {
    // One table is enough, because a translation may word the sentence without the name. The
    // spelling differs by language, so each table is searched for its own.
    const named = [lookup(en, path).includes('Mirelo'), lookup(ko, path).includes('미렐로'), lookup(ja, path).includes('ミレロ')];
    expect(named.some(Boolean)).toBe(true);
  });

  it('names the product in the moderation warning about insincere calls with friends', () => {
    // The entry itself must exist, or the non-null assertion lets this throw. An entry without a
    // warning reads as empty and simply does not name the product.
    const warning = (table: typeof en) => table.userControl.find((entry) => entry.reason_key === 'INSINCERE_FRIEND')!.message.warning ?? '';
    expect([warning(en).includes('Mirelo'), warning(ko).includes('미렐로'), warning(ja).includes('ミレロ')].some(Boolean)).toBe(true);
  });

  it.each(userWordTexts)('%s calls users by the user word in Korean or Japanese', (path) => {
    // English is left out of this check. As lookup throws on an absent path, a renamed key fails
    // in Korean before the words are compared.
    expect(lookup(ko, path).includes('벨루') || lookup(ja, path).includes('ミレラー')).toBe(true);
  });
});

describe('personality test data', () => {
  it.each([
    ['en', en],
    ['ko', ko],
    ['ja', ja],
  ] as const)('%s: every first answer gives ENFJ, every second ISTP', (_name, table) => {
    // Picks the same answer position in every question and scores the codes. This ties the order
    // of answers in each table to a known result, so swapping two answers in a translation can
    // show up as another type.
    const typeOf = (pick: 0 | 1) => {
      const counts: Record<string, number> = {};
      for (const question of table.mbti.mbtiQuestions) {
        const code = question.answers[pick].answer_code;
        // Codes start out absent, so the first hit counts from 0.
        counts[code] = (counts[code] ?? 0) + 1;
      }
      return (['EI', 'SN', 'TF', 'JP'] as const)
        .map(([a, b]) => ((counts[a] ?? 0) > (counts[b] ?? 0) ? a : b))
        .join('');
    };
    expect(typeOf(0)).toBe('ENFJ');
    expect(typeOf(1)).toBe('ISTP');
    for (const result of table.mbti.mbtiResults) {
      // Three parts means exactly two slashes in the field, and the content must hold at least one
      // double slash.
      expect(result.type_array.split('/')).toHaveLength(3);
      expect(result.content).toContain('//');
    }
  });
});
