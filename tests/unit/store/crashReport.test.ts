import { describe, expect, it } from 'vitest';
import { createAppStore, type Breadcrumb } from '../../../src/app/store';
import {
  applyAuthToken,
  emailSignin,
  saveAppData,
  setAppState,
  setReceivingChatCallingQueue,
  updateUserProfile,
} from '../../../src/reducers';
import { crashReportAction, crashReportState } from '../../../src/reducers/crashReport';

function signedInStore() {
  const app = createAppStore({ watchers: [] });
  app.store.dispatch(applyAuthToken('api-token-123'));
  app.store.dispatch(
    updateUserProfile({ uuid: 'u1', nickname: 'Mina', email: 'mina@mirelo.test', birthday: '2000-01-01', sendBirdAccessToken: 'chat-token-456', cash: 5 }),
  );
  app.store.dispatch(setReceivingChatCallingQueue('partner@mirelo.test', true));
  app.store.dispatch(saveAppData('savedUsers', { u2: { nickname: 'Jun', email: 'jun@mirelo.test', birthday: '1999-09-09' } }, true));
  // the start-up reports its success with the stored token as the word's value
  app.store.dispatch(setAppState('SUCCESS_APP_INITIALIZE', 'api-token-123'));
  return app;
}

const text = (value: unknown) => JSON.stringify(value);

describe('crash-report state filter', () => {
  it('attaches the state without tokens, e-mail addresses, birthdays or the word value', () => {
    const { store, crash } = signedInStore();
    const attached = crash.reportState() as any;
    const json = text(attached);
    for (const secret of ['api-token-123', 'chat-token-456', 'mina@mirelo.test', 'partner@mirelo.test', 'jun@mirelo.test', '2000-01-01', '1999-09-09']) {
      expect(json).not.toContain(secret);
    }
    expect(attached.account.profile).toEqual({ uuid: 'u1', nickname: 'Mina', cash: 5 });
    expect(attached.appState.state).toBe('SUCCESS_APP_INITIALIZE');
    expect('params' in attached.appState).toBe(false);
    expect(Object.values(attached.match.receivingChatCallingQueue)).toEqual([true]);
    expect(attached.appState.data.savedUsers.u2).toEqual({ nickname: 'Jun' });
    // the store itself is untouched
    expect(store.getState().account.token).toBe('api-token-123');
    expect(store.getState().account.profile.email).toBe('mina@mirelo.test');
  });

  it('attaches no state while the opening notification is kept, and again once it is cleared', () => {
    const { store, crash } = signedInStore();
    store.dispatch(saveAppData('initialNotificationData', { notification: { data: { type: 'CONVERSATION_REQUEST' } } }));
    expect(crash.reportState()).toBeNull();
    expect(crashReportState(store.getState())).toBeNull();
    store.dispatch(saveAppData('initialNotificationData', null));
    expect(crash.reportState()).not.toBeNull();
  });
});

describe('crash-report breadcrumbs', () => {
  it('records actions without secrets, and none for the opening notification', () => {
    const { store, crash } = signedInStore();
    const crumbs: Breadcrumb[] = [];
    let provide: () => unknown = () => undefined;
    crash.connect({ addBreadcrumb: (b) => crumbs.push(b), setStateProvider: (p) => (provide = p) });
    // the breadcrumbs held before crash reporting started arrive on connection
    expect(crumbs.map((c) => c.message)).toEqual([
      'reducers/account/APPLY_AUTH_TOKEN',
      'reducers/account/UPDATE_USER_PROFILE',
      'reducers/match/SET_RECEIVING_CALLING_QUEUE',
      'reducers/appState/SAVE_APP_DATA',
      'reducers/appState/SET_APP_STATE',
    ]);
    store.dispatch(emailSignin('mina@mirelo.test', 'hunter2'));
    store.dispatch(saveAppData('initialNotificationData', { notification: {} }));
    expect(crumbs).toHaveLength(6);
    const json = text(crumbs);
    for (const secret of ['api-token-123', 'chat-token-456', 'mina@mirelo.test', 'partner@mirelo.test', 'hunter2', '2000-01-01']) {
      expect(json).not.toContain(secret);
    }
    expect(crumbs[4].data).toEqual({ type: 'reducers/appState/SET_APP_STATE', state: 'SUCCESS_APP_INITIALIZE' });
    expect(provide()).toBeNull();
  });

  it('leaves every other action as it was', () => {
    expect(crashReportAction({ type: 'reducers/sns/GET_FEEDS', fetchType: 'INIT', params: { category: 1 } })).toEqual({
      type: 'reducers/sns/GET_FEEDS',
      fetchType: 'INIT',
      params: { category: 1 },
    });
    expect(crashReportAction({ type: 'reducers/appState/SAVE_APP_DATA', key: 'initialNotificationData', data: null })).toBeNull();
  });
});
