// The relation between the signed-in user and one other user, and its removal.
import { call, put, select } from 'redux-saga/effects';
import { conversation as endpoints } from '../../app/constants';
import { del, get } from '../../services/api';
import { saveAppData } from '../../reducers/appState';
import type { RootState } from '../../reducers';
import { ON, OFF, codeOf, report, token, type Saga } from '../account/common';

export function* getRelationSaga(action: { target_user_uuid?: string }): Saga<void> {
  const userToken = yield* token();
  yield report('START_GET_CONVERSATION_RELATION');
  try {
    const answer = (yield call(get, endpoints.CONVERSATION_CRUD, { token: userToken, remoteUser: action.target_user_uuid })) as { data?: unknown };
    if (codeOf(answer) === '1') yield report('SUCCESS_GET_CONVERSATION_RELATION', answer.data);
    else yield report('SUCCESS_GET_CONVERSATION_NOT_RELATION');
  } catch {
    yield report('FAILED_GET_CONVERSATION_RELATION');
  }
}

// Any answer without an error status is a success, whatever its code: with no
// conversation record (the usual case after a random call) the server answers "0"
// but the call history entry is gone all the same.
export function* refuseConversationSaga(action: { target_user_uuid?: string }): Saga<void> {
  const userToken = yield* token();
  yield report('START_REFUSE_CONVERSATION', undefined, ON);
  try {
    const answer = (yield call(del, endpoints.CONVERSATION_CRUD, undefined, { token: userToken, remoteUser: action.target_user_uuid })) as {
      card_id?: unknown;
    } | null;
    if (answer && typeof answer === 'object' && 'card_id' in answer) {
      const saved = ((yield select((s: RootState) => s.appState.data.savedCards)) ?? {}) as Record<string, unknown>;
      const { [String(answer.card_id)]: _removed, ...rest } = saved;
      yield put(saveAppData('savedCards', rest));
      yield report('SUCCESS_REMOVE_CARD');
    }
    yield report('SUCCESS_REFUSE_CONVERSATION', undefined, OFF);
  } catch {
    yield report('FAILED_REFUSE_CONVERSATION', undefined, OFF);
  }
}

export function* destroyVoiceHistorySaga(action: { id?: number | string }): Saga<void> {
  const userToken = yield* token();
  yield report('START_DESTROY_VOICE_HISTORY');
  try {
    yield call(del, `${endpoints.VOICE_HISTORY_CRUD}${encodeURIComponent(String(action.id))}/`, undefined, { token: userToken });
    yield report('SUCCESS_DESTROY_VOICE_HISTORY');
  } catch {
    yield report('FAIL_DESTROY_VOICE_HISTORY');
  }
}
