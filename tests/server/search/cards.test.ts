// The recommendation-card workers against the search stand-in: today's set (list or record),
// paid refills and their refusals, hiding, last week's pages, and the mark a card request leaves.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deleteCard, getCards, getCardsNew, getPreviousCards } from '../../../src/reducers/search';
import { saveAppData } from '../../../src/reducers/appState';
import { applyAuthToken, updateUserProfile } from '../../../src/reducers/account';
import { searchSagas } from '../../../src/workers/search';
import { clearFaults, control, injectFault, resetStandIns } from '../../helpers/control';
import { startApp, settle, type App } from '../account/harness';
import { person, serverUser, untilNth, type Person } from '../matching/harness';
import { call } from '../standins/http';

/**
 * Collects the apps a test starts, so the teardown can stop them even when the test fails halfway.
 */
let apps: App[] = [];
/**
 * Starts an app with the search watchers alone and signs the person in by dispatching token and
 * profile, so no sign-in request is made. The balance checked after a refill starts from this
 * profile.
 */
function appOf(who: Person): App {
  const app = startApp(searchSagas);
  app.dispatch(applyAuthToken(who.token));
  app.dispatch(updateUserProfile(who.user as never));
  apps.push(app);
  return app;
}
const cardOf = (owner: Person, target: Person, fields: Record<string, unknown> = {}) =>
  control<{ id: number }>('POST', '/search/cards', { owner: owner.user.uuid, target: target.user.uuid, category: 'HIGH_VOICE', ...fields });

beforeEach(async () => {
  await resetStandIns();
});
// Apps are stopped before faults and settings are put back, so a worker still running does not
// meet the changed server. The card form returns to the list because one test switches it to a
// record.
afterEach(async () => {
  apps.forEach((a) => a.stop());
  apps = [];
  await clearFaults();
  await control('PATCH', '/search/settings', { cardsAsRecord: false });
});

describe('today\'s cards', () => {
  // Both answer forms must leave the same plain list in the store, so one set of expectations
  // serves the two runs.
  it.each([false, true])('are stored as the values of the answer (record form %s), the same set all day', async (asRecord) => {
    const me = await person({ user_mbti_result: { result_code: 'ENFP' } });
    // A second person with an MBTI result, so there is somebody other than the asker for a card
    // whose target must have one.
    await person({ user_mbti_result: { result_code: 'INTJ' } });
    await control('PATCH', '/search/settings', { cardsAsRecord: asRecord });
    const app = appOf(me);
    app.dispatch(getCards());
    await untilNth(app, 'SUCCESS_GET_SEARCH_CARDS');
    const cards = app.state().appState.data.searchCards;
    expect(cards.map((c) => c.category)).toEqual(['MBTI', 'LATEST_ATTENDANCE', 'HIGH_VOICE']);
    expect(cards[0].targetUser).toMatchObject({ uuid: expect.any(String), nickname: expect.any(String), profileImages: expect.any(Array) });
    expect((cards[0].targetUser as { user_mbti_result: unknown }).user_mbti_result).not.toBeNull();
    app.dispatch(getCards());
    // The first load has already left this word, so the wait is for its second occurrence. Waiting
    // for the first would compare the cards before the second answer came.
    await untilNth(app, 'SUCCESS_GET_SEARCH_CARDS', 2);
    expect(app.state().appState.data.searchCards.map((c) => c.id)).toEqual(cards.map((c) => c.id));
  });

  it('a failed load keeps the stored cards and says so without parameters', async () => {
    const app = appOf(await person());
    // The made-up card stands for an earlier load. If the failure emptied or replaced the list, it
    // would be missing below.
    app.dispatch(saveAppData('searchCards', [{ id: 'kept' }]));
    await injectFault({ path: '/search/v2/cards/', status: 500, times: 1 });
    app.dispatch(getCards());
    await untilNth(app, 'FAILED_GET_SEARCH_CARDS');
    expect(app.state().appState.data.searchCards).toEqual([{ id: 'kept' }]);
    expect(app.state().appState.params).toBeUndefined();
  });
});

describe('a refill', () => {
  it('is charged the category\'s price: new cards first, the balance from the answer, the overlay released', async () => {
    // The refill takes 40 of these 50, so 10 must remain both in the store and at the server.
    const me = await person({ cash: 50 });
    const app = appOf(me);
    app.dispatch(getCards());
    await untilNth(app, 'SUCCESS_GET_SEARCH_CARDS');
    const before = app.state().appState.data.searchCards.map((c) => c.id);
    app.dispatch(getCardsNew('CHARM_PROFILE'));
    await untilNth(app, 'SUCCESS_GET_SEARCH_CARDS_NEW');
    const after = app.state().appState.data.searchCards;
    // The refill brings two cards and they go in front. What follows from the third place on must
    // be the earlier set, in its old order.
    expect(after.slice(0, 2).map((c) => c.category)).toEqual(['CHARM_PROFILE', 'CHARM_PROFILE']);
    expect(after.slice(2).map((c) => c.id)).toEqual(before);
    expect(app.state().account.profile.cash).toBe(10);
    expect((await serverUser(me)).cash).toBe(10);
    // Both loading flags are checked, since one left on would keep the overlay up after the
    // answer.
    expect(app.state().appState).toMatchObject({ loading: false, isFixLoading: false });
  });

  // The word tells the cases apart: an empty pool has its own word and names the category, while a
  // refused payment and a server error share the general failure word without params. 29 is below
  // the price of HIGH_VOICE, so that row fails on the balance alone.
  it.each([
    // what the stand-in holds, the word, its params
    ['an empty pool', { cash: 100, emptyPool: true }, 'NOT_ENOUGH_SEARCH_USERS', { category: 'MBTI' }],
    ['too few diamonds', { cash: 29, emptyPool: false }, 'FAILED_GET_SEARCH_CARDS_NEW', undefined],
    ['a server error', { cash: 100, emptyPool: false, fault: true }, 'FAILED_GET_SEARCH_CARDS_NEW', undefined],
  ] as const)('with %s leaves cards and balance as they were', async (_, setup, word, params) => {
    const me = await person({ cash: setup.cash });
    if (setup.emptyPool) await control('PUT', '/search/pools/MBTI', { uuids: [] });
    // Just one row has the fault key, so its presence is tested before a fault is set. The key is
    // absent from the other rows' types as well, which rules out reading it directly.
    if ('fault' in setup) await injectFault({ method: 'PUT', path: '/search/v2/cards/', status: 500, times: 1 });
    const app = appOf(me);
    app.dispatch(saveAppData('searchCards', [{ id: 'kept' }]));
    // The category has to match the setup: MBTI is the pool emptied above, and the other rows ask
    // for HIGH_VOICE, which that change does not touch.
    app.dispatch(getCardsNew(setup.emptyPool ? 'MBTI' : 'HIGH_VOICE'));
    await untilNth(app, word);
    expect(app.state().appState.params).toEqual(params);
    expect(app.state().appState.data.searchCards).toEqual([{ id: 'kept' }]);
    expect(app.state().account.profile.cash).toBe(setup.cash);
    expect((await serverUser(me)).cash).toBe(setup.cash);
    expect(app.state().appState).toMatchObject({ loading: false, isFixLoading: false });
    // Gives up the pool set for MBTI. It runs for the rows that never emptied the pool too, where
    // there is nothing to undo.
    await control('PUT', '/search/pools/MBTI', { uuids: null });
  });

  it('two refills in a row are both charged and the store follows the second answer', async () => {
    const me = await person({ cash: 100 });
    const app = appOf(me);
    // The second refill is dispatched without waiting for the first. The two prices together are
    // 50, so a dropped request would leave more than 50 of the 100.
    app.dispatch(getCardsNew('HIGH_VOICE'));
    app.dispatch(getCardsNew('INTERESTING'));
    await untilNth(app, 'SUCCESS_GET_SEARCH_CARDS_NEW', 2);
    expect((await serverUser(me)).cash).toBe(50);
    expect(app.state().account.profile.cash).toBe(50);
    // New cards go in front, so the first card shows whose answer was stored last.
    expect(app.state().appState.data.searchCards[0].category).toBe('INTERESTING');
  });

  it('the stand-in refuses an unknown category', async () => {
    const me = await person({ cash: 100 });
    expect((await call('PUT', '/search/v2/cards/', { token: me.token, body: { category: 'RICH' } })).status).toBe(400);
  });
});

describe('hiding and last week\'s cards', () => {
  it('pages by 4, newest first, appending; a hide marks only last week\'s entry', async () => {
    const [me, other] = await Promise.all([person(), person()]);
    const ids: number[] = [];
    // The ages run 5, 4, 3, 2, 1 days, so ids goes from the oldest card to the newest. The cards
    // are made one after another to keep that order certain.
    for (let i = 0; i < 5; i++) ids.push((await cardOf(me, other, { ageDays: 5 - i })).id);
    const app = appOf(me);
    app.dispatch(getPreviousCards(1));
    await untilNth(app, 'SUCCESS_GET_PREVIOUS_SEARCH_CARDS');
    let held = app.state().appState.data.previousSearchCards;
    // With ids 0 to 4 from old to new, the first page of four is 4, 3, 2, 1. Card 0 is left over
    // for the second page.
    expect(held.cards.map((c) => c.id)).toEqual(ids.slice(1).reverse());
    expect(new URL(held.nextPageUrl!).searchParams.get('page')).toBe('2');
    app.dispatch(getPreviousCards(2));
    await untilNth(app, 'SUCCESS_GET_PREVIOUS_SEARCH_CARDS', 2);
    held = app.state().appState.data.previousSearchCards;
    // The second page adds its single card behind the first four, so the held list is now all
    // five, newest first. Five cards fill two pages, hence no next page.
    expect(held.cards.map((c) => c.id)).toEqual([...ids].reverse());
    expect(held.nextPageUrl).toBeNull();
    // The word for a page carries the whole list held so far, not just the cards of that page.
    expect(app.state().appState.params).toEqual(held.cards);

    // Replaces today's cards with a marker, so a hide that also touched this list would show.
    app.dispatch(saveAppData('searchCards', [{ id: 'today' }]));
    app.dispatch(deleteCard(ids[0]));
    await untilNth(app, 'SUCCESS_DELETE_CARD');
    held = app.state().appState.data.previousSearchCards;
    // The hidden card stays in the list and gets a hidden_at. Filtering on that field must give
    // this one card and no other.
    expect(held.cards.filter((c) => c.hidden_at).map((c) => c.id)).toEqual([ids[0]]);
    expect(app.state().appState.data.searchCards).toEqual([{ id: 'today' }]);
    // Still hidden on the server's next page.
    const again = await call('GET', '/search/v2/cards/previous/?page=2&page_size=4', { token: me.token });
    // At four per page the second page holds only the oldest card, which is index 4 in the held
    // list. Equal times mean the store and the server agree on when it was hidden.
    expect(again.body.results[0].hidden_at).toBe(held.cards[4].hidden_at);
  });

  it('a card older than a week is not listed; an empty page sets next to null and keeps the cards', async () => {
    const [me, other] = await Promise.all([person(), person()]);
    await cardOf(me, other, { ageDays: 8 });
    const app = appOf(me);
    // The old next page is set to a value that is not null, so the change to null can be seen. The
    // made-up card shows that a first page without results does not clear the list.
    app.dispatch(saveAppData('previousSearchCards', { cards: [{ id: 'kept' }], nextPageUrl: 'x' }));
    app.dispatch(getPreviousCards(1));
    await untilNth(app, 'SUCCESS_GET_PREVIOUS_SEARCH_CARDS');
    expect(app.state().appState.data.previousSearchCards).toEqual({ cards: [{ id: 'kept' }], nextPageUrl: null });
  });

  it('hiding a card not held, someone else\'s card, or a failed hide', async () => {
    const [me, other] = await Promise.all([person(), person()]);
    const mine = await cardOf(me, other);
    // A card owned by the other person. The hide of it is sent with my token, so the server has to
    // refuse it.
    const theirs = await cardOf(other, me);
    const app = appOf(me);
    app.dispatch(saveAppData('previousSearchCards', { cards: [{ id: 'kept', hidden_at: null }], nextPageUrl: null }));
    app.dispatch(deleteCard(mine.id));
    await untilNth(app, 'SUCCESS_DELETE_CARD');
    // The server accepts the hide, but the card is not among those held, so the list must come out
    // unchanged.
    expect(app.state().appState.data.previousSearchCards.cards).toEqual([{ id: 'kept', hidden_at: null }]);
    app.dispatch(deleteCard(theirs.id));
    await untilNth(app, 'FAILED_DELETE_CARD');
    // The same card was hidden without trouble above, so the failure that follows comes from the
    // fault and not from who owns the card.
    await injectFault({ method: 'PUT', path: `/search/v2/cards/${mine.id}/hide/`, status: 500, times: 1 });
    app.dispatch(deleteCard(mine.id));
    await untilNth(app, 'FAILED_DELETE_CARD', 2);
    // Gives the worker a moment after its word to finish, since the loading flag may be released
    // later than the word is put.
    await settle(50);
    expect(app.state().appState.loading).toBe(false);
  });

  it('a plain request from a card marks the card in the answer and in the list', async () => {
    const [me, other] = await Promise.all([person({ cash: 100 }), person()]);
    const card = await cardOf(me, other);
    const send = (level: number) =>
      call('POST', '/conversation/v2/conversations/', {
        token: me.token, headers: { 'remote-user': other.user.uuid }, body: { conversation_level: level, conversation_category: 1, message: level === 2 ? 'hi' : 'EMPTY' },
      });
    const plain = await send(1);
    // The id must be that of the card seeded above, and level 1 must be recorded as not special.
    // The list is then asked separately, to show that the mark was stored and not just answered.
    expect(plain.body.card).toEqual({ id: card.id, conversation_request: { is_special_request: false, conversation_level: 1 } });
    const list = await call('GET', '/search/v2/cards/previous/', { token: me.token });
    expect(list.body.results[0].conversation_request.is_special_request).toBe(false);
  });
});
