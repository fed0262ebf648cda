// The conversation lists (received and sent requests, call history) and the switch
// that takes the user in or out of the recommendation cards.
import { all, call, put, select } from 'redux-saga/effects';
import { conversation as endpoints } from '../../app/constants';
import { get, post } from '../../services/api';
import { saveAppData, setBadge, type Historys } from '../../reducers/appState';
import { updateUserProfile } from '../../reducers/account';
import type { RootState } from '../../reducers';
import type { ConversationPage } from '../../reducers/conversation/words';
import { report, token as storedToken, type Saga } from '../account/common';

type ListPage = ConversationPage;

/**
 * One row per list that can be fetched alone. `index` is the list's slot in `next_page_urls`,
 * which the full fetch fills in the order response, request, voice; changing either order alone
 * would file a next-page address under the wrong list. `url` is a function, so the endpoint is
 * read when a fetch runs, not when this module loads.
 */
const SINGLE: Record<'REQUEST_ACTION_RESPONSE' | 'REQUEST_ACTION_REQUEST' | 'REQUEST_ACTION_VOICE', { url: () => string; category: string | number; index: 0 | 1 | 2; field: 'response' | 'request' | 'voice' }> = {
  REQUEST_ACTION_RESPONSE: { url: () => endpoints.GET_CONVERSATION_RESPONSE, category: 2, index: 0, field: 'response' },
  REQUEST_ACTION_REQUEST: { url: () => endpoints.GET_CONVERSATION_REQUEST, category: 2, index: 1, field: 'request' },
  REQUEST_ACTION_VOICE: { url: () => endpoints.VOICE_HISTORY_CRUD, category: 'REQUEST_ACTION_VOICE', index: 2, field: 'voice' },
};

/**
 * Asks for up to six entries of one page. An answer without a `results` array rejects here, so
 * callers can spread `results` unchecked and handle a bad answer like a failed request.
 */
function listPage(url: string, token: string | undefined, category: string | number, page: number): Promise<ListPage> {
  return get<ListPage>(url, { token, params: { category, page, page_size: 6 } }).then((body) => {
    if (!body || !Array.isArray(body.results)) throw new Error('The list answer has no results.');
    return body;
  });
}

export function* fetchConversations(action: { category?: string; page?: number } = {}): Saga<void> {
  const token = yield* storedToken();
  yield report('START_FETCH_CONVERSATIONS');
  const category = action.category;
  // A missing or null page means the first one, and a numeric string such as "2" becomes 2.
  const page = Number(action.page ?? 1);
  try {
    if (category === 'REQUEST_ACTION_ALL') {
      // The three requests run together, and one failure rejects them all, so no partly filled
      // `historys` is stored. The names on the left must follow the order of the calls.
      const [voice, response, request] = (yield all([
        call(listPage, endpoints.VOICE_HISTORY_CRUD, token, 'REQUEST_ACTION_ALL', page),
        call(listPage, endpoints.GET_CONVERSATION_RESPONSE, token, 2, page),
        call(listPage, endpoints.GET_CONVERSATION_REQUEST, token, 2, page),
      ])) as ListPage[];
      // This replaces the held lists, whichever page was asked for; the single-list branch appends
      // instead.
      const historys: Historys = {
        response: response.results,
        request: request.results,
        voice: voice.results,
        next_page_urls: [response.next, request.next, voice.next],
      };
      yield put(saveAppData('historys', historys));
      yield put(setBadge('response', Number(response.response_num ?? 0)));
      yield report('SUCCESS_FETCH_CONVERSATIONS', { category, response: [voice, response, request] });
    } else if (category && category in SINGLE) {
      const one = SINGLE[category as keyof typeof SINGLE];
      const answer = (yield call(listPage, one.url(), token, one.category, page)) as ListPage;
      // Read after the answer has arrived, so the page is added to the lists as they stand now,
      // not as they were when the request left.
      const held = (yield select((s: RootState) => s.appState.data.historys)) as Historys;
      // Copied because the held array belongs to the store. With `REQUEST_ACTION_VOICE`, only slot
      // 2 changes; slots 0 and 1 keep their addresses.
      const next = [...held.next_page_urls];
      next[one.index] = answer.next;
      yield put(saveAppData('historys', { ...held, [one.field]: [...held[one.field], ...answer.results], next_page_urls: next }));
      yield report('SUCCESS_FETCH_CONVERSATIONS', { category: category as keyof typeof SINGLE, response: answer });
    } else {
      // Also reached when no category is given; the catch below turns it into the failure word.
      throw new Error(`Unknown conversation category ${String(category)}.`);
    }
  } catch {
    yield report('FAIL_FETCH_CONVERSATIONS');
  }
}

/** Switches the recommendation cards; the profile shows the change at once and takes it back on failure. Returns whether the server took it. */
export function* toggleSearchCard(action: { toggle?: boolean } = {}): Saga<boolean> {
  // A missing `toggle` counts as switching off.
  const toggle = Boolean(action.toggle);
  const token = yield* storedToken();
  yield report('START_TOGGLE_SEARCH_CARD');
  yield put(updateUserProfile({ is_active_search: toggle }));
  try {
    // The answer's body is not looked at: a post that does not throw counts as accepted.
    yield call(post, endpoints.TOGGLE_SEARCH_CARD, { switch: toggle }, { token });
    yield report('SUCCESS_TOGGLE_SEARCH_CARD', toggle);
    return true;
  } catch {
    yield put(updateUserProfile({ is_active_search: !toggle }));
    yield report('FAILED_TOGGLE_SEARCH_CARD', toggle);
    return false;
  }
}
