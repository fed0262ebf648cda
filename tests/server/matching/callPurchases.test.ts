// Extensions, the profile preview and the settlement of a call, against the running
// stand-ins: what each answer does to the store, what the server charged or gave back,
// and that every path that raised the overlay takes it down.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { extendCalling, getMatchingModes, previewProfile, recoverMatch } from '../../../src/reducers/match';
import { clearFaults, control, injectFault, requestsTo, resetStandIns, loggedAuth } from '../../helpers/control';
import { setInAppBannerPresenter, type InAppBanner } from '../../../src/workers/helpers/chatBanners';
import { settle, type App } from '../account/harness';
import { appOf, callBetween, overlayOff, person, serverUser, untilNth, wordsFrom, type Person } from './harness';

let apps: App[] = [];
/**
 * Keeps each app for afterEach to stop, so a test that fails half-way leaves no workers behind.
 */
const open = (who: Person) => {
  const app = appOf(who);
  apps.push(app);
  return app;
};
let banners: InAppBanner[] = [];
beforeEach(async () => {
  await resetStandIns();
  banners = [];
  // The presenter reads the variable when a banner arrives, so it fills the array made for the
  // current test. It has to be set again each time because afterEach takes it away.
  setInAppBannerPresenter((b) => banners.push(b));
});
afterEach(async () => {
  // Taken down first, so a banner that arrives while the apps are being stopped is not collected.
  setInAppBannerPresenter(null);
  apps.forEach((a) => a.stop());
  apps = [];
  await clearFaults();
});

describe('call extension', () => {
  // Worked through: 100 - 30 = 70 for ten minutes and 100 - 20 = 80 for six. With two extension
  // items one is used, 2 - 1 = 1, and the diamonds stay at 100. Five diamonds are too few, so the
  // answer is "-1" and nothing is taken.
  it.each([
    // key, what the buyer holds, code, minutes, diamonds after, extension items after
    ['CALL_RENEW', { cash: 100 }, '1', 10, 70, 0],
    ['CALL_RENEW_6_MIN', { cash: 100 }, '1', 6, 80, 0],
    ['CALL_RENEW', { cash: 100, itemCounts: { CALL_RENEW: 2 } }, '1', 10, 100, 1],
    ['CALL_RENEW', { cash: 5 }, '-1', null, 5, 0],
  ] as const)('%s with %o answers %s', async (key, holds, code, minutes, cashAfter, itemsAfter) => {
    const [buyer, partner] = await Promise.all([person(holds), person()]);
    await callBetween(buyer, partner, { talked: 5 });
    const app = open(buyer);
    app.dispatch(extendCalling(key, partner.user));
    await untilNth(app, code === '1' ? 'SUCCESS_PURCHASE_EXTEND_CALLING' : 'FAILED_PURCHASE_EXTEND_CALLING');
    // The newest logged request is read, which is this test's own since the log has a single
    // extension in it by now.
    const sent = (await requestsTo('/voice/v2/callings/extend/')).at(-1)!;
    expect(sent.body).toEqual({ actionGroupName: key });
    expect(sent.headers['remote-user']).toBe(partner.user.uuid);
    // The log does not hold the header as it was sent, so the expected value goes through
    // loggedAuth as well.
    expect(sent.headers.authorization).toBe(loggedAuth(`Token ${buyer.token}`));
    const last = app.words.at(-1)!;
    if (code === '1') expect(last.params).toEqual({ minutes });
    else expect(last.params).toEqual({ reason: 'You have insufficient diamonds to proceed.' });
    expect((await serverUser(buyer)).cash).toBe(cashAfter);
    // On success the app takes over the balance from the answer. On a failure it must keep what it
    // held before, which is 5 in the last row.
    expect(app.state().account.profile.cash).toBe(code === '1' ? cashAfter : holds.cash);
    // Item counts are compared just for the row whose buyer holds some; the zeros in the other
    // rows are not checked.
    if ('itemCounts' in holds) expect(app.state().account.data.itemCounts!.CALL_RENEW).toBe(itemsAfter);
    expect(overlayOff(app)).toBe(true);
  });

  it('is refused by the stand-in without a call with that partner, and an unknown code still takes the overlay down', async () => {
    const [buyer, stranger] = await Promise.all([person({ cash: 100 }), person()]);
    const app = open(buyer);
    app.dispatch(extendCalling('CALL_RENEW', stranger.user));
    await untilNth(app, 'FAILED_PURCHASE_EXTEND_CALLING');
    expect(app.words.at(-1)!.params).toEqual({ reason: 'An unknown error has occurred.' });
    expect((await serverUser(buyer)).cash).toBe(100);

    // Code "7" is neither "1" nor "-1", so it has to end in the general reason and still clear the
    // overlay.
    await injectFault({ path: '/voice/v2/callings/extend/', code: '7', times: 1 });
    app.dispatch(extendCalling('CALL_RENEW', stranger.user));
    await untilNth(app, 'FAILED_PURCHASE_EXTEND_CALLING', 2);
    expect(app.words.at(-1)!.params).toEqual({ reason: 'An unknown error has occurred.' });
    expect(overlayOff(app)).toBe(true);
  });

  it('two extensions pressed in a row both reach the server and both answers are applied', async () => {
    const [buyer, partner] = await Promise.all([person({ cash: 100 }), person()]);
    await callBetween(buyer, partner, { talked: 5 });
    const app = open(buyer);
    app.dispatch(extendCalling('CALL_RENEW', partner.user));
    // Sent without waiting for the first answer; a worker that dropped or cancelled one of the two
    // would not reach the second success.
    app.dispatch(extendCalling('CALL_RENEW_6_MIN', partner.user));
    await untilNth(app, 'SUCCESS_PURCHASE_EXTEND_CALLING', 2);
    // The minutes come in the order of the presses, ten and then six.
    expect(app.words.filter((w) => w.state === 'SUCCESS_PURCHASE_EXTEND_CALLING').map((w) => w.params.minutes)).toEqual([10, 6]);
    expect((await serverUser(buyer)).cash).toBe(50);
    // 100 - 30 - 20 = 50 on both sides, so the second answer's balance already includes the first
    // purchase.
    expect(app.state().account.profile.cash).toBe(50);
    // Each extension also sends one analytics event through the server, so two purchases must
    // leave exactly two relays.
    const relayed = (await control<{ service: string; body: any }[]>('GET', '/relays')).map((r) => [r.service, r.body.events?.[0]?.event_type]);
    expect(relayed).toEqual([
      ['analytics', 'target_user_extend_call_made'],
      ['analytics', 'target_user_extend_call_made'],
    ]);
  });
});

describe('profile preview', () => {
  // The code may come as a number or as text, and both forms have to lead to the same word. Any
  // other code, such as "9", ends in the general reason.
  it.each([
    // what the stand-in answers, the word, the reason
    [{ code: '1', after_cash: 40, after_items: { QUICK_VIEW_PROFILE: 0 } }, 'SUCCESS_PREVIEW_PROFILE', undefined],
    [{ code: 1, after_cash: 40, after_items: {} }, 'SUCCESS_PREVIEW_PROFILE', undefined],
    [{ code: -1 }, 'FAIL_PREVIEW_PROFILE', 'You have insufficient diamonds to proceed.'],
    [{ code: '-1' }, 'FAIL_PREVIEW_PROFILE', 'You have insufficient diamonds to proceed.'],
    [{ code: '9' }, 'FAIL_PREVIEW_PROFILE', 'An unknown error has occurred.'],
  ] as const)('answer %o puts %s', async (body, word, reason) => {
    const buyer = await person({ cash: 50 });
    const app = open(buyer);
    await injectFault({ path: '/voice/v2/profiles/quick-view/', body, times: 1 });
    app.dispatch(previewProfile());
    await untilNth(app, word);
    // The success word carries no params at all, so undefined is expected instead of an empty
    // object.
    expect(app.words.at(-1)!.params).toEqual(reason ? { reason } : undefined);
    // 40 is the after_cash of the answer. On a failure the balance stays at the 50 the buyer
    // started with.
    expect(app.state().account.profile.cash).toBe(word === 'SUCCESS_PREVIEW_PROFILE' ? 40 : 50);
    expect(overlayOff(app)).toBe(true);
  });

  it('is charged by the stand-in during a call, with the item before diamonds; without a call it is refused', async () => {
    const [buyer, partner] = await Promise.all([person({ cash: 50, itemCounts: { QUICK_VIEW_PROFILE: 1 } }), person()]);
    const app = open(buyer);
    // Pressed before any call exists. This refusal must cost nothing, or the sums at the end would
    // not come out.
    app.dispatch(previewProfile());
    await untilNth(app, 'FAIL_PREVIEW_PROFILE');
    await callBetween(buyer, partner, { talked: 5 });
    app.dispatch(previewProfile());
    app.dispatch(previewProfile());
    await untilNth(app, 'SUCCESS_PREVIEW_PROFILE', 2);
    const after = await serverUser(buyer);
    // The first preview uses the single item, 1 - 1 = 0, and the second costs ten diamonds, 50 -
    // 10 = 40. A failed first attempt that charged, or diamonds taken before the item, would give
    // other numbers.
    expect([after.cash, after.itemCounts.QUICK_VIEW_PROFILE]).toEqual([40, 0]);
    expect(app.state().account.data.itemCounts!.QUICK_VIEW_PROFILE).toBe(0);
    expect(app.state().account.profile.cash).toBe(40);
  });
});

describe('settlement of a random call', () => {
  // Each holds one default-call ticket, which the call took.
  const pair = () => Promise.all([person({ cash: 10, itemCounts: { CALL_DEFAULT: 1 } }), person({ cash: 10, itemCounts: { CALL_DEFAULT: 1 } })]);

  // ROLLBACK returns the ticket when the call never connected or lasted 12 seconds, but not after
  // 120. DISCONNECT returns nothing, even for a call that never connected. The exact limit between
  // 12 and 120 is not tested.
  it.each([
    // talked seconds (null: the call never connected), handler, ticket given back
    [null, 'ROLLBACK', true],
    [null, 'DISCONNECT', false],
    [12, 'ROLLBACK', true],
    [120, 'ROLLBACK', false],
    [12, 'DISCONNECT', false],
  ] as const)('talked %s s, %s: ticket given back %s', async (talked, handler, refunded) => {
    const [a, b] = await pair();
    // Leaving talked out means the call never connected, which is different from a call of zero
    // seconds.
    const room = await callBetween(a, b, talked === null ? {} : { talked });
    const app = open(a);
    app.dispatch(recoverMatch(handler, room, 500, false));
    await untilNth(app, 'SUCCESS_RECOVER_MATCH');
    const sent = (await requestsTo('/monitoring/v2/webrtc_handler/')).at(-1)!;
    // The two plain arguments, 500 and false, travel as remainSecond and extendCall; couponType is
    // sent as null and not left out.
    expect(sent.body).toEqual({ handler, room, remainSecond: 500, extendCall: false, couponType: null });
    expect(app.said()).toEqual(['START_RECOVER_MATCH', 'SUCCESS_RECOVER_MATCH']);
    expect((await serverUser(a)).itemCounts.CALL_DEFAULT).toBe(refunded ? 1 : 0);
    // Without a refund the server's count is 0, while the app has no entry for the ticket at all.
    expect(app.state().account.data.itemCounts!.CALL_DEFAULT).toBe(refunded ? 1 : undefined);
    expect(banners.map((b) => b.message)).toEqual(refunded ? ['Call ticket/diamonds have been restored.'] : []);
    const { record } = await control<{ record: any }>('GET', `/calls/${room}`);
    // Settlements are stored by user uuid, so each party of a room has one of its own. It is
    // recorded whether or not something was given back.
    expect(record.settlements[a.user.uuid]).toMatchObject({ handler, refunded });
  });

  it('gives a charge back once per user and room, while the partner\'s own settlement still counts', async () => {
    const [a, b] = await pair();
    const room = await callBetween(a, b, { talked: 8 });
    const appA = open(a);
    const appB = open(b);
    // A phone that claims nearly the whole call left does not raise the refund.
    appA.dispatch(recoverMatch('ROLLBACK', room, 599, true));
    // The same settlement is sent again to see that repeating it succeeds but pays nothing more.
    appA.dispatch(recoverMatch('ROLLBACK', room, 599, true));
    await untilNth(appA, 'SUCCESS_RECOVER_MATCH', 2);
    // Still 1 and not 2: the second answer must not add another ticket on the server or in the
    // app.
    expect((await serverUser(a)).itemCounts.CALL_DEFAULT).toBe(1);
    expect(appA.state().account.data.itemCounts!.CALL_DEFAULT).toBe(1);
    const answers = await requestsTo('/monitoring/v2/webrtc_handler/');
    // Both requests arrived, so it is the server that holds the refund to one, not the app by
    // leaving out the repeat.
    expect(answers).toHaveLength(2);

    // The partner settles the same room later and gets a ticket back too, so the limit is counted
    // per user and not per room. A's count is checked again to see that it did not move.
    appB.dispatch(recoverMatch('ROLLBACK', room, 599, false));
    await untilNth(appB, 'SUCCESS_RECOVER_MATCH');
    expect((await serverUser(b)).itemCounts.CALL_DEFAULT).toBe(1);
    expect((await serverUser(a)).itemCounts.CALL_DEFAULT).toBe(1);
  });

  it('a settlement of another pair\'s room or of an unknown room fails and changes nothing', async () => {
    const [a, b] = await pair();
    const c = await person();
    // This call never connected, so a rollback by one of its own parties would be paid; the
    // failure is due to c not belonging to the room.
    const room = await callBetween(a, b);
    const app = open(c);
    app.dispatch(recoverMatch('ROLLBACK', room, 0, false));
    await untilNth(app, 'FAILED_RECOVER_MATCH');
    app.dispatch(recoverMatch('ROLLBACK', 'no-such-room', 0, false));
    await untilNth(app, 'FAILED_RECOVER_MATCH', 2);
    // The ticket taken by the call stays taken, so an outsider's attempt did not settle it on a's
    // behalf.
    expect((await serverUser(a)).itemCounts.CALL_DEFAULT).toBe(0);
  });

  // Just the answer that returns diamonds needs a fresh profile, for the new balance. Ticket
  // answers and an unknown result end the settlement without a reload.
  it.each([
    // pay_result, profile reloaded, banner text
    ['CHAT_CALL_TICKET_ROLLBACK', false],
    ['CHAT_CALL_CASH_ROLLBACK', true],
    ['CHAT_CALL_TICKET_SPENT', false],
    ['SOMETHING_ELSE', false],
  ])('a chat-room settlement answered %s reloads the profile: %s', async (payResult, reload) => {
    const a = await person();
    const app = open(a);
    await injectFault({ method: 'PUT', path: '/voice/v2/chat-call/webrtc_handler/', body: { pay_result: payResult }, times: 1 });
    // The fifth argument chooses the chat-room route and the sixth gives its channel. The answer
    // is injected, so neither the room nor the channel has to exist.
    app.dispatch(recoverMatch('ROLLBACK', 'room-1', 30, true, true, 'sendbird_channel_1'));
    await untilNth(app, 'SUCCESS_RECOVER_MATCH');
    const sent = (await requestsTo('/voice/v2/chat-call/webrtc_handler/')).at(-1)!;
    expect(sent.method).toBe('PUT');
    // This route uses its own field names, remain_second and extend_call, where the random-call
    // route has remainSecond and extendCall.
    expect(sent.body).toEqual({ handler: 'ROLLBACK', room: 'room-1', channel_url: 'sendbird_channel_1', remain_second: 30, extend_call: true });
    // The reload lies between start and success, so by the time the settlement is reported the
    // profile is up to date.
    expect(app.said()).toEqual(
      reload
        ? ['START_RECOVER_MATCH', 'START_GET_USER_PROFILE', 'SUCCESS_GET_USER_PROFILE', 'SUCCESS_RECOVER_MATCH']
        : ['START_RECOVER_MATCH', 'SUCCESS_RECOVER_MATCH'],
    );
  });
});

describe('settlement answers', () => {
  it('a random-call "ROLLBACK" without a balance changes nothing and shows no banner, yet succeeds; an error status fails', async () => {
    const app = open(await person({ cash: 10 }));
    await injectFault({ path: '/monitoring/v2/webrtc_handler/', body: { res_code: 'ROLLBACK' }, times: 1 });
    app.dispatch(recoverMatch('ROLLBACK', 'room', 0, false));
    await untilNth(app, 'SUCCESS_RECOVER_MATCH');
    // The answer says ROLLBACK but brings no balance. The app must keep its 10 diamonds instead of
    // storing an undefined amount, and must not announce a refund.
    expect([app.state().account.profile.cash, banners]).toEqual([10, []]);
    await injectFault({ path: '/monitoring/v2/webrtc_handler/', status: 503, times: 1 });
    app.dispatch(recoverMatch('ROLLBACK', 'room', 0, false));
    await untilNth(app, 'FAILED_RECOVER_MATCH');
    // The failure word has no params, unlike the failed purchases above, which carry a reason.
    expect(app.words.at(-1)!.params).toBeUndefined();
  });
});

describe('overlay', () => {
  it('a successful modes load takes the overlay down with its own word; a failed one too', async () => {
    const a = await person();
    const app = open(a);
    app.dispatch(getMatchingModes());
    await untilNth(app, 'SUCCESS_FETCH_MATCHING_MODES');
    // The exact list shows that no separate word is needed to clear the overlay; the success word
    // has to do it.
    expect(app.said()).toEqual(['START_FETCH_MATCHING_MODES', 'SUCCESS_FETCH_MATCHING_MODES']);
    expect(app.state().appState.data.matchingModes).toEqual(expect.arrayContaining([expect.objectContaining({ key: 'NORMAL' })]));
    expect(overlayOff(app)).toBe(true);

    await injectFault({ path: '/voice/v2/match-modes/', status: 500, times: 1 });
    app.dispatch(getMatchingModes());
    await untilNth(app, 'FAILED_FETCH_MATCHING_MODES');
    expect(overlayOff(app)).toBe(true);
  });

  // The actions are wrapped in functions, so each is created inside its test and not while the
  // table is built.
  it.each([
    ['/voice/v2/callings/extend/', () => extendCalling('CALL_RENEW', { uuid: 'x', email: 'x@y' }), 'START_EXTEND_CALLING', 'FAILED_PURCHASE_EXTEND_CALLING'],
    ['/voice/v2/profiles/quick-view/', () => previewProfile(), 'START_PREVIEW_PROFILE', 'FAIL_PREVIEW_PROFILE'],
  ] as const)('%s: a dropped connection ends with the overlay off', async (path, action, start, failed) => {
    const a = await person();
    const app = open(a);
    // The connection is cut without any answer, so the worker has neither a code nor a status to
    // go by and must still reach its failure word.
    await injectFault({ path, drop: true, times: 1 });
    app.dispatch(action());
    await untilNth(app, failed);
    expect(wordsFrom(app, start, [failed])).toEqual([start, failed]);
    expect(overlayOff(app)).toBe(true);
    await settle(50);
  });
});

// The stand-in's record of the call, for the settlement rules above.
describe('call record', () => {
  it('an extension bought for a call that never connected goes back with the call; one of a call that did, stays spent', async () => {
    const [a, b] = await Promise.all([person({ cash: 100 }), person({ cash: 100 })]);
    // No talked value, so this call never connected and its extension can be returned.
    const lost = await callBetween(a, b);
    const app = open(a);
    app.dispatch(extendCalling('CALL_RENEW', b.user));
    await untilNth(app, 'SUCCESS_PURCHASE_EXTEND_CALLING');
    app.dispatch(recoverMatch('ROLLBACK', lost, 600, true));
    await untilNth(app, 'SUCCESS_RECOVER_MATCH');
    // 100 - 30 = 70 after the purchase, and the rollback brings it back to 100. The app's own
    // balance must follow.
    expect((await serverUser(a)).cash).toBe(100);
    expect(app.state().account.profile.cash).toBe(100);

    const talked = await callBetween(a, b, { talked: 200 });
    app.dispatch(extendCalling('CALL_RENEW', b.user));
    await untilNth(app, 'SUCCESS_PURCHASE_EXTEND_CALLING', 2);
    // The same rollback as before, but after 200 seconds of talk.
    app.dispatch(recoverMatch('ROLLBACK', talked, 0, true));
    await untilNth(app, 'SUCCESS_RECOVER_MATCH', 2);
    // Again 100 - 30 = 70, and this time it stays there, since neither the call nor its extension
    // is returned.
    expect((await serverUser(a)).cash).toBe(70);
  });

  it('notes the extension bought and the settlement of each party', async () => {
    const [a, b] = await Promise.all([person({ cash: 100 }), person()]);
    const room = await callBetween(a, b, { talked: 40 });
    const app = open(a);
    app.dispatch(extendCalling('CALL_RENEW', b.user));
    await untilNth(app, 'SUCCESS_PURCHASE_EXTEND_CALLING');
    app.dispatch(recoverMatch('DISCONNECT', room, 10, true));
    await untilNth(app, 'SUCCESS_RECOVER_MATCH');
    const { record } = await control<{ record: any }>('GET', `/calls/${room}`);
    // The extension is noted with its buyer and the 30 diamonds it cost, which is what a later
    // refund has to go by.
    expect(record.extensions).toEqual([expect.objectContaining({ uuid: a.user.uuid, key: 'CALL_RENEW', cash: 30 })]);
    // A DISCONNECT is recorded as well, with refunded false, so a settlement that pays nothing
    // still leaves its mark.
    expect(record.settlements[a.user.uuid]).toMatchObject({ handler: 'DISCONNECT', refunded: false });
  });
});
