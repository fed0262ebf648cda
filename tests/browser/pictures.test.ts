// Every picture the screens name loads in Chromium as the build serves it, at the size its
// name or its screen gives; the phone step's country picker draws each country's flag.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from '../helpers/browser';

const { openPhone } = useBrowser();

/**
 * Bare keys whose trailing digits, if any, become the width to check: btnClose18 has to measure 18
 * wide. icClosed14700 and btnPlayerSlider9 take their sizes from givenSize instead.
 */
const kit = [
  'btnClose18', 'btnMore18', 'btnReport24', 'icArrowRight10', 'icOpenArrow14', 'icInfo22', 'icInfo14', 'icCaution16',
  'icDiamond16', 'icDiamondWhite16', 'icMale16', 'icFemale16', 'icBack24', 'icClose24', 'icCloseWhite24',
  'v0RandomProfileW', 'v0RandomProfileM', 'icEmptyProfile', 'btnPlay30', 'btnPause30', 'btnPlayerSlider9', 'icPlay18', 'icPause18',
  'icBadgeGold20', 'icBadgePlatinum20', 'icBadgeDiamond20', 'icCheckSignup', 'icClosed14700', 'icMoreWhite', 'icStarFilled', 'icStarUnfilled',
];

/**
 * The order counts: the country picker test compares its rows with this list one by one. The
 * spelling serves twice, once inside the flag's key and once, split at the capitals, as the label
 * on screen.
 */
const countries = [
  'Algeria', 'Bahrain', 'Chad', 'Egypt', 'Iraq', 'Japan', 'Jordan', 'Kuwait', 'Lebanon', 'Libya', 'Mauritania', 'Morocco',
  'Oman', 'Qatar', 'SaudiArabia', 'Somalia', 'SouthKorea', 'Sudan', 'Syria', 'Tunisia', 'UnitedArabEmirates', 'Yemen', 'UnitedStates',
];
const flags = countries.map((c) => `icFlag${c}22`);

const roles = ['imgChattingcallBanner', 'imgGuide01', 'imgGuide02', 'imgGuide03', 'imgGuide04', 'imgGuide05', 'imgCard', 'imgHolidayEvent'];
/**
 * Eight roles in each of three sets give 24 keys, such as "ko/imgGuide01".
 */
const languageSets = ['ko', 'ja', 'other'].flatMap((language) => roles.map((role) => `${language}/${role}`));

// Pictures of one screen or dialog, in its folder's images/.
const folders: Record<string, string[]> = {
  'src/pages/Call/images': ['btnSpeakerOn', 'btnSpeakerOff', 'btnCallExtend', 'btnCallEnd', 'btnGame1', 'btnGame2', 'btnGame3'],
  'src/system/CallGameContent/images': ['imgDrawGame1', 'imgDrawGame2', 'imgDrawGame3'],
  'src/pages/SearchCard/images': ['icMagnet26', 'icRecent26', 'icMelody26', 'icHands26', 'icBox26', 'icSmile26', 'icGame26', 'imgCards89', 'imgCardsOff91'],
  'src/pages/MatchingHistory/images': ['icSpecialRequest22', 'imgPaper60'],
  'src/pages/MyBeluRank/images': ['imgRankNone80', 'imgRankBronze80', 'imgRankSilver80', 'imgRankGold80', 'imgRankPlatinum80', 'imgRankDiamond80'],
  'src/pages/ChatRoom/images': ['imgEmoticonBlur'],
  'src/pages/FeedList/images': ['imgFeedEmpty60'],
  'src/pages/MyItems/images': ['imgGiftStarter80', 'imgGiftBasic80', 'imgGiftStandard80', 'imgGiftPremium80', 'imgGiftEmpty66'],
  'src/system/SubscriptionPurchaseModal/images': [
    'imgSubCall', 'imgSubChat', 'imgSubFire', 'imgSubFriend', 'imgSubPoplular', 'imgSubProfile', 'imgSubRegion', 'imgSubScore', 'imgSubSpeed', 'imgSubTime',
  ],
  'src/system/HighScoreIcon/images': ['imgPic01', 'imgPic02', 'imgPic03', 'imgPic04', 'imgPic05'],
  'src/system/MinimumTotalcallNecessaryModal/images': ['icSurprisedEmoji'],
  'src/system/MatchingModePicker/images': ['imgModeDefault36', 'imgModeFast36', 'imgModeCharm36', 'imgModeRegion36'],
  'src/system/HolidayEventModal/images': ['imgGoldenWeekEvent'],
};
/**
 * These keys are whole paths ending in .svg, unlike the bare names of the kit; nameOf brings both
 * forms down to the same short name.
 */
const files = Object.entries(folders).flatMap(([folder, names]) => names.map((name) => `${folder}/${name}.svg`));

/** Sizes the screens give, where the name carries none or only a number of order. */
const givenSize: Record<string, string> = {
  ...Object.fromEntries(['btnSpeakerOn', 'btnSpeakerOff', 'btnCallExtend', 'btnCallEnd'].map((n) => [n, '64×64'])),
  icClosed14700: '14×14',
  btnPlayerSlider9: '9×9',
  ...Object.fromEntries(['imgGuide01', 'imgGuide02', 'imgGuide03', 'imgGuide04', 'imgGuide05'].map((n) => [n, '114×114'])),
};

/**
 * "src/pages/SearchCard/images/icMagnet26.svg" becomes "icMagnet26", and "ko/imgCard" becomes
 * "imgCard".
 */
const nameOf = (key: string) => key.split('/').pop()!.replace(/\.svg$/, '');

/** What a picture should measure: "22×16" for a flag, the name's number as its width (a single
 * digit or a leading zero counts, not measures), else just drawn. */
function expected(key: string): string {
  const name = nameOf(key);
  // Looked up by the short name, so one entry holds for a picture in every language set. It has to
  // come before the number rule, which would ask icClosed14700 to be 14700 wide.
  if (givenSize[name]) return givenSize[name];
  // Before the number rule as well: the 22 at the end of a flag's name would check the width alone
  // and let a wrong height pass.
  if (name.startsWith('icFlag')) return '22×16';
  const n = /(\d+)$/.exec(name)?.[1];
  // icMagnet26 gives "26 wide"; btnGame1 and imgPic01 give "drawn". The 0 in v0RandomProfileW is
  // not at the end, so the pattern finds nothing there.
  return n && n.length > 1 && !n.startsWith('0') ? `${n} wide` : 'drawn';
}

/**
 * Words the real size in the same form as expected(), so that the two can be compared as strings.
 * A 26 by 20 picture reads "26 wide" where only the width is asked for, and "26×20" where both
 * are.
 */
function measured(key: string, [w, h]: [number, number]): string {
  // expected() never returns "blank", so a picture that failed to load or has no size cannot pass,
  // even where "drawn" is enough.
  if (w === 0 || h === 0) return 'blank';
  const want = expected(key);
  if (want.includes('×')) return `${w}×${h}`;
  if (want.endsWith('wide')) return `${w} wide`;
  return 'drawn';
}

/** Natural sizes of images loaded in the page from these addresses ([0, 0] for one that fails). */
const load = (page: Page, uris: string[]) =>
  page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (uri) =>
            new Promise<[number, number]>((resolve) => {
              const img = new Image();
              img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
              // Resolves instead of rejecting: one broken picture would otherwise reject the whole
              // Promise.all and hide the sizes of the others.
              img.onerror = () => resolve([0, 0]);
              img.src = uri;
            }),
        ),
      ),
    uris,
  );

describe('pictures', () => {
  it('each named picture is served and drawn at its size', async () => {
    const { page } = await openPhone();
    const all = await page.evaluate(() => (window as any).__mirelo.pictures() as Promise<Record<string, string>>);
    const keys = [...kit, ...flags, ...languageSets, ...files];
    // Checked before loading, so that a key the build doesn't know is reported by name and not as
    // a blank picture.
    const missing = keys.filter((k) => !all[k]);
    expect(missing).toEqual([]);
    const sizes = await load(page, keys.map((k) => all[k]));
    // Promise.all keeps the order of its input, so sizes[i] belongs to keys[i]. Comparing whole
    // maps shows every wrong picture in one failure.
    expect(Object.fromEntries(keys.map((k, i) => [k, measured(k, sizes[i])]))).toEqual(Object.fromEntries(keys.map((k) => [k, expected(k)])));
  });

  it("the phone step's country picker shows each country with its flag", async () => {
    const { page } = await openPhone();
    await page.getByText('Sign up with Email').click();
    await page.getByText('I agree to all of the below').click();
    await page.getByText('Agree and Join').click();
    await page.getByTestId('phone-country-button').click();
    const shown = page.locator('[aria-label^="flag of "]');
    await shown.first().waitFor();
    const rows = await shown.evaluateAll((els) =>
      Promise.all(
        els.map(async (el) => {
          // the view keeps an image element only for a picture that loaded
          const img = el.querySelector('img');
          // decode() waits for the picture and rejects if it is broken; the catch turns that into
          // a false in the row below instead of an error that ends the evaluation.
          await img?.decode().catch(() => undefined);
          return [el.getAttribute('aria-label'), !!img && img.naturalWidth > 0];
        }),
      ),
    );
    // "UnitedArabEmirates" becomes "United Arab Emirates": a space goes in wherever a small letter
    // meets a capital.
    const names = countries.map((c) => c.replace(/([a-z])([A-Z])/g, '$1 $2'));
    expect(rows).toEqual(names.map((n) => [`flag of ${n}`, true]));
  });
});
