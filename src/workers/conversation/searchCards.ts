// The older store of recommendation cards: its workers stay in the watcher list though
// nothing starts them.
import { call, put, select } from 'redux-saga/effects';
import { conversation as endpoints } from '../../app/constants';
import { get, post } from '../../services/api';
import { saveAppData } from '../../reducers/appState';
import { updateUserProfile } from '../../reducers/account';
import type { RootState } from '../../reducers';
import { ON, OFF, report, token, type Saga } from '../account/common';

/**
 * Loads the cards and stores them as a record keyed by id next to the free-load time, while the
 * success word carries the plain list. A failure anywhere in the try block ends in the failed
 * word.
 */
export function* getSearchCardSaga(action: { option?: unknown }): Saga<void> {
  const userToken = yield* token();
  yield report('START_GET_SEARCH_CARD', undefined, ON);
  try {
    const answer = (yield call(get, endpoints.GET_SEARCH_CARD, { token: userToken, params: { mode: action.option } })) as {
      cards?: { id?: unknown }[];
      latest_free_at?: unknown;
    };
    const cards = Array.isArray(answer?.cards) ? answer.cards : [];
    // A repeated id keeps its last card, and cards without an id share the key "undefined".
    const byId = Object.fromEntries(cards.map((card) => [String(card?.id), card]));
    if (action.option === 'MORE') {
      const state = (yield select((s: RootState) => s)) as RootState;
      // The charge is mirrored locally only after the request has succeeded: with cash 100 and a
      // listed price of 30 the profile shows 70. Without a numeric price the balance stays as it
      // is.
      const price = state.appState.data.requiredActionCash.find((e) => e?.key === 'SEARCH_CARD_MORE_LOAD')?.cash;
      if (typeof price === 'number') yield put(updateUserProfile({ cash: Number(state.account.profile.cash ?? 0) - price }));
    }
    yield put(saveAppData('savedCards', byId));
    yield put(saveAppData('savedCardsFreeAt', answer?.latest_free_at ?? null));
    yield report('SUCCESS_GET_SEARCH_CARD', cards, OFF);
  } catch {
    yield report('FAILED_GET_SEARCH_CARD', undefined, OFF);
  }
}

export function* refuseSearchCardSaga(action: { id?: unknown }): Saga<void> {
  const userToken = yield* token();
  yield report('START_REFUSE_SEARCH_CARD', undefined, ON);
  try {
    // The answer is not read and the saved cards are not touched here; a request that does not
    // throw counts as refused.
    yield call(post, endpoints.REFUSE_SEARCH_CARD, { id: action.id }, { token: userToken });
    yield report('SUCCESS_REFUSE_SEARCH_CARD', undefined, OFF);
  } catch {
    yield report('FAIL_REFUSE_SEARCH_CARD', undefined, OFF);
  }
}
