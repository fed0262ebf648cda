// Recommendation cards: today's set, a paid refill of one category, hiding a card and
// last week's cards page by page.
import { call, put, select } from 'redux-saga/effects';
import { search as endpoints } from '../../app/constants';
import { get, put as putRequest } from '../../services/api';
import { saveAppData } from '../../reducers/appState';
import { updateUserProfile } from '../../reducers/account';
import type { RootState } from '../../reducers';
import { FIXED, OFF, ON, RELEASED, report, resCodeOf, token, type Saga } from '../account/common';

type Cards = RootState['appState']['data']['searchCards'];
const previousOf = (s: RootState) => s.appState.data.previousSearchCards;

/** The server sends today's cards as a list or as a record whose values are the cards. */
function cardsOf(answer: { cards?: unknown } | null): Cards {
  const cards = answer?.cards;
  if (Array.isArray(cards)) return cards;
  if (cards && typeof cards === 'object') return Object.values(cards);
  throw new Error('The answer holds no cards.');
}

export function* getCardsSaga(): Saga<void> {
  yield report('START_GET_SEARCH_CARDS', undefined, OFF);
  try {
    const answer = yield call(get, endpoints.CARDS_CRUD, { token: yield* token() });
    const cards = cardsOf(answer);
    yield put(saveAppData('searchCards', cards));
    yield report('SUCCESS_GET_SEARCH_CARDS', cards, OFF);
  } catch {
    yield report('FAILED_GET_SEARCH_CARDS', undefined, OFF);
  }
}

/** Every path ends with a word that releases the held overlay. */
export function* getCardsNewSaga(action: { category: string }): Saga<void> {
  yield report('START_GET_SEARCH_CARDS_NEW', undefined, FIXED);
  try {
    const answer = yield call(putRequest, endpoints.CARDS_CRUD, { category: action.category }, { token: yield* token() });
    const code = resCodeOf(answer);
    if (code === 'SUCCESS') {
      const cards = cardsOf(answer);
      const cash = Number(answer.after_cash);
      if (Number.isFinite(cash)) yield put(updateUserProfile({ cash } as never));
      yield put(saveAppData('searchCards', cards));
      yield report('SUCCESS_GET_SEARCH_CARDS_NEW', cards, RELEASED);
    } else if (code === 'NOT_ENOUGH_SEARCH_USERS') {
      yield report('NOT_ENOUGH_SEARCH_USERS', { category: action.category }, RELEASED);
    } else {
      yield report('FAILED_GET_SEARCH_CARDS_NEW', undefined, RELEASED);
    }
  } catch {
    yield report('FAILED_GET_SEARCH_CARDS_NEW', undefined, RELEASED);
  }
}

/** Today's screen reloads its cards on success; here only last week's entry is marked. */
export function* deleteCardSaga(action: { id: number | string }): Saga<void> {
  yield report('START_DELETE_CARD', undefined, ON);
  try {
    const answer = yield call(putRequest, `${endpoints.CARDS_CRUD}${encodeURIComponent(String(action.id))}/hide/`, undefined, { token: yield* token() });
    if (resCodeOf(answer) !== 'HIDDEN' || !answer.card) throw new Error('The card was not hidden.');
    const held = (yield select(previousOf)) as ReturnType<typeof previousOf>;
    const cards = held.cards.map((c) => (c?.id === answer.card.id ? { ...c, hidden_at: answer.card.hidden_at } : c));
    yield put(saveAppData('previousSearchCards', { ...held, cards }));
    yield report('SUCCESS_DELETE_CARD', undefined, OFF);
  } catch {
    yield report('FAILED_DELETE_CARD', undefined, OFF);
  }
}

/** Pages are appended in the order they arrive; only last week's screen empties the entry. */
export function* getPreviousCardsSaga(action: { page: number }): Saga<void> {
  yield report('START_GET_PREVIOUS_SEARCH_CARDS', undefined, OFF);
  try {
    const answer = yield call(get, endpoints.PREVIOUS_CARDS, { token: yield* token(), params: { page: action.page, page_size: 4 } });
    if (!Array.isArray(answer?.results)) throw new Error('The page holds no list.');
    const held = (yield select(previousOf)) as ReturnType<typeof previousOf>;
    const cards = [...held.cards, ...answer.results];
    yield put(saveAppData('previousSearchCards', { cards, nextPageUrl: typeof answer.next === 'string' ? answer.next : null }));
    yield report('SUCCESS_GET_PREVIOUS_SEARCH_CARDS', cards, OFF);
  } catch {
    yield report('FAILED_GET_PREVIOUS_SEARCH_CARDS', undefined, OFF);
  }
}
