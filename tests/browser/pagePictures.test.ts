// The screens' own pictures in Chromium: each screen draws the pictures it names, every one
// of them labelled and its file loaded (natural width above 0), with a screenshot of each
// screen under /tmp for a person to look at.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signInByEmail, untilRoute } from '../helpers/browser';
import { clearFaults, control, createUser, resetStandIns, standInsUrl } from '../helpers/control';
import { chatRoomPair, openRoom } from '../helpers/chatCall';
import { connectedCouple, openCaller, startCall, useCallBrowsers } from '../helpers/randomCall';
import { api, newPerson, openDetail, openWriting, timelinePhones } from '../helpers/timeline';

/**
 * Tests with one phone use `man`; those that need a connected pair hand over `browsers` whole.
 */
const browsers = useCallBrowsers();
const { man } = browsers;
/**
 * The timeline helpers open their phones through the same `openPhone`, so they share the browser
 * of the other one-phone tests.
 */
const { signedIn, onTimeline } = timelinePhones(man.openPhone);

beforeEach(async () => {
  await resetStandIns();
  await clearFaults();
});

/** The shown picture of a test id (screens below the top one keep theirs, hidden). */
const shown = (page: Page, name: string) => page.locator(`[data-testid="${name}"]:visible`).first();

/** Each picture of `names` (test ids) is shown, labelled, and its file has loaded. */
async function drawn(page: Page, names: string[]) {
  // The pictures are checked one after another, and the name is part of the compared result, so a
  // failure tells which picture it was.
  for (const name of names) {
    const picture = shown(page, name);
    await picture.waitFor();
    // The element can be on the page before its file has arrived, so the whole reading is repeated
    // until it is loaded and labelled, or the poll times out.
    await expect
      .poll(() =>
        picture.evaluate(async (el) => {
          // The test id may sit on the image itself or on a box or button around it. Where there
          // is neither, the picture is looked for as a background instead.
          const img = el.tagName === 'IMG' ? (el as HTMLImageElement) : el.querySelector('img');
          // a still picture draws its file as a box's background: that file is loaded here
          const still = [el, ...el.querySelectorAll('[role="img"]')].map((e) => /^url\("(.*)"\)$/.exec(getComputedStyle(e).backgroundImage)?.[1]).find(Boolean);
          // A background gives no sign in the DOM of whether its file loaded, so the address taken
          // from url("...") is loaded once more in an Image of its own. A failed decode becomes
          // false instead of an error, which lets the poll try again.
          const decoded = async (src: string) => {
            const file = new Image();
            file.src = src;
            return file.decode().then(() => file.naturalWidth > 0, () => false);
          };
          // An img comes first; the background counts just when there is none. `complete` is also
          // true for an image that failed to load, so the natural width is needed to tell the two
          // apart.
          const loaded = img ? img.complete && img.naturalWidth > 0 : !!still && (await decoded(still));
          // a button's picture: the button's label or the picture's own
          const label = el.getAttribute('aria-label') ?? el.querySelector('[role="img"][aria-label]')?.getAttribute('aria-label') ?? '';
          // An empty label counts as missing. Since `??` passes over null alone, an empty
          // aria-label on the element is not replaced by the label of a picture inside it.
          return { name: el.getAttribute('data-testid'), loaded, labelled: label !== '' };
        }),
      )
      .toEqual({ name, loaded: true, labelled: true });
  }
}

/**
 * The path is fixed by the name, so a new run overwrites the earlier screenshot.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/mirelo-pictures-${name}.png` });

const CATEGORY_ICONS = ['icMagnet26', 'icRecent26', 'icMelody26', 'icHands26', 'icBox26', 'icSmile26', 'icGame26'];
/**
 * The card test empties the pool of each of these. Nothing pairs them with CATEGORY_ICONS by
 * index, but the orders agree where a label is checked: icBox26 and HIGH_CONVERSATION_SKILL are
 * both fifth.
 */
const CATEGORIES = ['MBTI', 'LATEST_ATTENDANCE', 'HIGH_VOICE', 'HIGH_CONVERSATION_MANNER', 'HIGH_CONVERSATION_SKILL', 'CHARM_PROFILE', 'INTERESTING'];
const likings = [{ question_id: 1, question_key: 'hobby', question_name: 'Hobby', question: 'What do you do on weekends?', answer: 'Walks.' }];

describe('pictures of the screens', () => {
  it('the waiting screen: the three games, the rules\' caution marks, the exit mark and the revealed price\'s diamond', async () => {
    const m = await openCaller(man, { sex: 'M' });
    // No second phone is opened, so the call finds no partner here and the waiting screen stays up
    // for the checks.
    await startCall(m.page);
    await m.page.getByText('Play while you wait!').waitFor();
    await drawn(m.page, ['waiting-game-0', 'waiting-game-1', 'waiting-game-2', 'icCaution16', 'icClose24', 'imgGuide01']);
    // The label is what tells the games apart for a screen reader, as their names are not written
    // on the page.
    for (const [key, name] of [['0', 'dovavezi'], ['1', '2048'], ['2', 'step']]) expect(await m.page.getByTestId(`waiting-game-${key}`).getAttribute('aria-label')).toBe(name);
    // the games are pictures, not their names
    expect(await m.page.getByText('dovavezi', { exact: true }).count()).toBe(0);
    expect(await m.page.getByText('Warning!').count()).toBe(5);
    await m.page.getByText('Use 1 time').click();
    await drawn(m.page, ['icDiamondWhite16']);
    // The button's accessible name holds both the diamond and the number, 'diamond 16'. `exact`
    // keeps a longer name from matching.
    await m.page.getByRole('button', { name: 'diamond 16', exact: true }).waitFor();
    await shot(m.page, 'waiting');
  }, 120_000);

  it('the in-call screen: the partner\'s stock picture, report, chip arrow, close mark, the three buttons with the speaker\'s two states, the game slides', async () => {
    // Both phones are connected, but the pictures are checked on the first one alone.
    const [m] = await connectedCouple(browsers);
    const { page } = m;
    await drawn(page, ['v0RandomProfileW', 'btnReport24', 'icArrowRight10', 'btnClose18', 'btnSpeakerOff', 'btnCallExtend', 'btnCallEnd']);
    // each button's picture is labelled with its caption
    for (const [button, caption] of [['btnSpeakerOff', 'Speaker'], ['btnCallExtend', 'Extend call'], ['btnCallEnd', 'End call']]) {
      // Here the label is read from the inner picture, while `drawn` would also accept one on the
      // button.
      expect(await shown(page, button).locator('[role="img"]').getAttribute('aria-label')).toBe(caption);
    }
    await shot(page, 'in-call');
    // The speaker's state is part of the test id: after the press btnSpeakerOn is drawn where
    // btnSpeakerOff was pressed.
    await page.getByTestId('btnSpeakerOff').click();
    await drawn(page, ['btnSpeakerOn']);
    // `exact` is needed because a plain text search also matches longer texts that contain the
    // word, in either case.
    await page.getByText('Game', { exact: true }).click();
    await drawn(page, ['imgDrawGame1', 'imgDrawGame2', 'imgDrawGame3']);
    expect(await shown(page, 'imgDrawGame1').getAttribute('aria-label')).toBe('Draw each other, just with descriptions!');
    await shot(page, 'in-call-game');
  }, 120_000);

  it('the rank page: the tier badge, the call badge, the pointer, info and arrow marks', async () => {
    const me = await createUser({ password: 'password1', region: 'Seoul', likings, country: 'US', nickname: 'Ranker' });
    // The ratings are stored before the sign-in, so they are there when the app first loads this
    // account. The badges expected below, rank-badge-1 with the label 'Diamond' and
    // rank-call-badge-3, belong to these 22 ratings.
    await control('POST', '/ratings/received', { uuid: me.user.uuid, count: 22, score: { MANNERS: 10, SKILLS: 10, VOICE: 10 } });
    const phone = await man.openPhone();
    await signInByEmail(phone.page, me.user.email);
    await phone.page.evaluate(() => (window as any).__mirelo.navigate('MyBeluRank'));
    await untilRoute(phone.page, 'MyBeluRank');
    await drawn(phone.page, ['rank-badge-1', 'rank-call-badge-3', 'icRankPointer8', 'icInfo14', 'icArrowRight10']);
    expect(await shown(phone.page, 'rank-badge-1').getAttribute('aria-label')).toBe('Diamond');
    await shot(phone.page, 'rank');
  }, 60_000);

  it('the card screen: the category icons and clock; the empty list\'s and the switched-off pictures', async () => {
    const me = await createUser({ password: 'password1', region: 'Seoul', likings, cash: 100, user_mbti_result: { result_code: 'INTJ' } });
    // With the pools empty there are no cards to suggest, which brings up the empty list's
    // picture, imgCards89, next to the category icons.
    for (const category of CATEGORIES) await control('PUT', `/search/pools/${category}`, { uuids: [] });
    const phone = await man.openPhone();
    const { page } = phone;
    await signInByEmail(page, me.user.email);
    await page.evaluate(() => (window as any).__mirelo.navigate('SearchCard'));
    await untilRoute(page, 'SearchCard');
    await drawn(page, [...CATEGORY_ICONS, 'icClock14', 'imgCards89']);
    expect(await shown(page, 'icBox26').getAttribute('aria-label')).toBe('Top 10% conversation skills');
    await shot(page, 'cards');

    await control('PATCH', `/users/${me.user.id}`, { is_active_search: false });
    await page.goBack();
    // The switch was changed on the server, behind the app's back. The profile is fetched again
    // and the screen opened anew, so that it draws the switched-off state.
    await page.evaluate(() => (window as any).__mirelo.dispatch({ type: 'reducers/account/GET_USER_PROFILE' }));
    await page.evaluate(() => (window as any).__mirelo.navigate('SearchCard'));
    await page.getByText("Today's cards are turned off.").waitFor();
    await drawn(page, ['imgCardsOff91']);
  }, 60_000);

  it('a post with an exchange: the coach mark\'s pointer, the bar\'s marks, the request sheet\'s gender icon and diamond', async () => {
    // The two differ in sex so that the request sheet can be checked: B opens it from A's avatar,
    // and the icon expected there is the female one.
    const [a, b] = await Promise.all([newPerson({ cash: 100, sex: 'F' }), newPerson({ cash: 100, sex: 'M' })]);
    const post = await api(a, 'POST', '/sns/v2/feeds/', { article_type: 0, content: 'Exchange me', feed_file: [] });
    // The comment needs the post's id, so it cannot be sent together with the post. B is on the
    // post with a comment of his own before his phone opens it.
    await api(b, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'B was here', comment_type: 'NORMAL' });
    const phone = await signedIn(b);
    const { page } = phone;
    await openDetail(page, post.id);
    await page.getByTestId('exchange-coach-mark').waitFor();
    // the kit's coach mark draws its pointer picture (icCoachMarkTriangle)
    await drawn(page, ['coach-mark-pointer', 'icInfo14']);
    // These labels sit on the picture inside each count, so they are read from there and not from
    // the element with the test id.
    for (const [count, label] of [['exchange-received', 'received'], ['exchange-sent', 'sent']]) {
      expect(await shown(page, count).locator('[role="img"]').getAttribute('aria-label')).toBe(label);
    }
    await shot(page, 'post-exchange');
    await page.getByTestId('feed-detail-post-avatar').click();
    await page.getByTestId('exchange-request').waitFor();
    await drawn(page, ['icFemale16', 'icDiamondWhite16', 'icClose24']);
    await shot(page, 'post-exchange-request');
  }, 60_000);

  it('the chat room: the emoticon, keyboard, call and send marks; without the emoticon feature, the locked board\'s blurred picture', async () => {
    const { caller } = await chatRoomPair(browsers);
    // The feature is switched off with the caller's own token, straight at the server. The app is
    // already running by then, hence the reload that follows.
    await fetch(`${standInsUrl}/account/v2/feature/toggle/`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: `Token ${caller.token}` },
      body: JSON.stringify({ BELUNZ_EMOTICON: false }),
    });
    await caller.page.reload();
    // The reload must have reached the first screen before the room is opened from it.
    await caller.page.getByTestId('screen-MatchingVoice').waitFor();
    const { page } = caller;
    await openRoom(page, 'Bora');
    await drawn(page, ['chat-emoticon-button', 'chat-call-button']);
    // The same button opens and closes the board, so the press further down puts it away again.
    await page.getByTestId('chat-emoticon-button').click();
    await drawn(page, ['imgEmoticonBlur', 'chat-emoticon-button']);
    await page.getByText('Invite friends', { exact: true }).waitFor();
    await shot(page, 'chat-locked-emoticons');
    // the board off again, a typed text brings the send mark
    await page.getByTestId('chat-emoticon-button').click();
    await page.getByTestId('chat-input').fill('Hello');
    await drawn(page, ['chat-send']);
  }, 90_000);

  it('the matching tab\'s crown, ticket and info marks; the writing screen\'s tools and the recorder\'s buttons on each face', async () => {
    const { phone } = await onTimeline();
    const { page } = phone;
    await page.getByTestId('tab-MatchingVoice').click();
    // These marks are checked before moving on to the timeline, since `drawn` looks for visible
    // elements and a screen that is covered keeps its own hidden.
    await drawn(page, ['icCrownOff20', 'icCallTicket16', 'icInfo14', 'icArrowRight10']);
    await page.getByTestId('tab-FeedList').click();
    await openWriting(page);
    await drawn(page, ['feed-write-photo-button', 'feed-write-mic-button', 'icClose24']);
    // The recorder shows one face at a time: record, then stop, then reset, play and select. Each
    // press brings up the next face, so the pictures have to be checked between the presses.
    await page.getByTestId('feed-write-mic-button').click();
    await drawn(page, ['voice-recorder-record']);
    await page.getByTestId('voice-recorder-record').click();
    await drawn(page, ['voice-recorder-stop']);
    await page.getByTestId('voice-recorder-stop').click();
    await drawn(page, ['voice-recorder-reset', 'voice-recorder-play', 'voice-recorder-select']);
    // the buttons are pictures, not words
    expect(await page.getByTestId('voice-recorder').getByText('select', { exact: true }).count()).toBe(0);
    await shot(page, 'recorder');
  }, 60_000);

  it('a new user\'s history and chat tabs: the empty call list\'s and the empty chat list\'s pictures', async () => {
    // A person just created has no calls and no chats, which is what makes both tabs show their
    // empty pictures.
    const me = await newPerson();
    const phone = await signedIn(me);
    const { page } = phone;
    await page.getByTestId('tab-History').click();
    await drawn(page, ['imgPaper60']);
    await shot(page, 'history-empty');
    await page.getByTestId('tab-Inbox').click();
    await drawn(page, ['imgSpeechBubble60', 'icQuestion14']);
  }, 60_000);
});
