// Events about another user recorded on that user's profile at the marketing and the
// analytics services (a conversation request sent or accepted, a call extended, a chat
// room opened). The matching workers call these; they report their own words and never
// throw, so the calling operation goes on.
import { all, call, select } from 'redux-saga/effects';
import { AIQUA_PASSING_DATA_API, AMPLITUDE_KEY, AMPLITUDE_PASSING_DATA_API, aiquaAppId } from '../../app/constants';
import { marketing } from '../../platform/marketing';
import { analytics } from '../../platform/analytics';
import type { RootState } from '../../reducers';
import { OFF, report, token, type Saga } from './common';

export interface RelayArguments {
  userEmail: string;
  event: string;
  profile?: Record<string, unknown>;
}

export function* passDataOnAiqua({ userEmail, event, profile }: RelayArguments): Saga<void> {
  try {
    // The signed-in user's group picks the application, whatever the other user's group.
    const group = String((yield select((s: RootState) => s.account.profile.country)) ?? '');
    const appId = aiquaAppId(group);
    if (!appId) throw new Error(`No marketing application for ${group}.`);
    // The API route adds the group's application secret and the service's token.
    const apiToken = (yield* token()) ?? '';
    const body = (device: 'ios' | 'android') => ({
      appId,
      identifier: 'email',
      identifier_value: userEmail,
      device,
      profiles: profile ?? {},
      events: [{ eventName: event }],
    });
    const request = (device: 'ios' | 'android') =>
      call([marketing, marketing.sendClientData], { url: AIQUA_PASSING_DATA_API, appId, apiToken, body: body(device) });
    const answers = (yield all([request('ios'), request('android')])) as { success?: unknown }[];
    if (answers.every((a) => a?.success === true)) yield report('SUCCESS_PASS_DATA_ON_AIQUA', undefined, OFF);
  } catch {
    yield report('FAILED_PASS_DATA_ON_AIQUA', undefined, OFF);
  }
}

export function* passDataOnAmplitude({ userEmail, event, profile }: RelayArguments): Saga<void> {
  try {
    const answer = (yield call([analytics, analytics.uploadEvents], {
      url: AMPLITUDE_PASSING_DATA_API,
      apiKey: AMPLITUDE_KEY,
      events: [{ user_id: userEmail, event_type: event, user_properties: profile ?? {} }],
    })) as { code?: unknown };
    if (answer?.code === 200) yield report('SUCCESS_PASS_DATA_ON_AMPLITUDE', undefined, OFF);
  } catch {
    yield report('FAILED_PASS_DATA_ON_AMPLITUDE', undefined, OFF);
  }
}
