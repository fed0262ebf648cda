// A call of more than 30 seconds goes into the call history of both users.
import { call } from 'redux-saga/effects';
import { conversation as endpoints } from '../../app/constants';
import { post } from '../../services/api';
import { OFF, codeOf, report, token, type Saga } from '../account/common';

/**
 * The start word already carries OFF, so this save runs without asking for the loading overlay.
 */
export function* createVoiceHistorySaga(action: { target_user_uuid?: string }): Saga<void> {
  yield report('START_CREATE_VOICE_HISTORY', undefined, OFF);
  try {
    // The request has no body; the partner travels in the options as remoteUser.
    const answer = (yield call(post, endpoints.VOICE_HISTORY_CRUD, undefined, {
      token: yield* token(),
      remoteUser: action.target_user_uuid,
    })) as { voice_id?: unknown };
    // An answer with any other code is reported with the same failed word as a thrown request.
    if (codeOf(answer) === '1') yield report('SUCCESS_CREATE_VOICE_HISTORY', { id: answer.voice_id }, OFF);
    else yield report('FAILED_CREATE_VOICE_HISTORY', undefined, OFF);
  } catch {
    yield report('FAILED_CREATE_VOICE_HISTORY', undefined, OFF);
  }
}
