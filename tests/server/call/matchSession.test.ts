// Two match sessions, as two call pages run them, against the match stand-in over real
// sockets: the states of an attempt in order, the partner's profile through the real
// worker, the ICE servers asked for as the attempt begins, and a rematch on a new socket.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchSession } from '../../../src/pages/Call/matchSession';
import { ICE_SERVERS_FRESH_MS, type MatchSnapshot } from '../../../src/pages/Call/matchRecords';
import { applyAuthToken, GET_TARGET_USER_PROFILE, updateUserProfile } from '../../../src/reducers/account';
import { getTargetUserProfile } from '../../../src/workers/account/profile';
import { watch } from '../../../src/workers/helpers/watch';
import { control, requestsTo, resetStandIns } from '../../helpers/control';
import { startApp, until, type App } from '../account/harness';
import { person, type Person } from '../matching/harness';

interface Side {
  who: Person;
  app: App;
  session: MatchSession;
  /** Every state the page could have drawn, in order, with the attempt it belonged to. */
  states: string[];
  left: number;
}

let sides: Side[] = [];

beforeEach(async () => {
  await resetStandIns();
});

afterEach(() => {
  for (const s of sides) {
    s.session.close();
    s.app.stop();
  }
  sides = [];
});

function sideOf(who: Person): Side {
  const app = startApp([watch(GET_TARGET_USER_PROFILE, getTargetUserProfile, 'latest')]);
  app.dispatch(applyAuthToken(who.token));
  app.dispatch(updateUserProfile(who.user as never));
  const side: Side = { who, app, session: null as never, states: [], left: 0 };
  side.session = new MatchSession({
    callParams: { selectMode: 0, couponType: null },
    isChatCall: false,
    isAppUploadActive: false,
    dispatch: app.dispatch,
    bus: app.bus,
    account: () => ({ profile: who.user, token: who.token }),
    leave: () => {
      side.left += 1;
    },
    showFailedToConnect: () => undefined,
    appState: 'active',
  });
  side.session.subscribe(() => {
    const s = side.session.getSnapshot();
    const entry = `${s.attempt}:${s.currentMatchingState}`;
    if (side.states.at(-1) !== entry) side.states.push(entry);
  });
  sides.push(side);
  return side;
}

const snap = (s: Side): MatchSnapshot => s.session.getSnapshot();
const established = (s: Side, attempt: number) => () => snap(s).attempt === attempt && snap(s).currentMatchingState === 'INITIATE_CALL_CONNECTION';

const ATTEMPT = ['INITIATE_MATCH_PROCESS', 'SOCKET_CONNECTED', 'SUCCESS_AUTHENTICATION', 'SUCCESS_FOUND_MATCH', 'SUCCESS_GET_OTHER_USER_PROFILE', 'SUCCESS_MATCH_ESTABLISHED', 'INITIATE_CALL_CONNECTION'];

describe('a random call through the match session', () => {
  it('runs the states in order to the established match, with the partner and the ICE servers in hand, then a rematch on a new socket', async () => {
    const man = sideOf(await person({ sex: 'M', cash: 500 }));
    const woman = sideOf(await person({ sex: 'F', cash: 500 }));
    for (const s of [man, woman]) void s.session.start();
    await until(() => established(man, 0)() && established(woman, 0)(), 8000, 'both matched');

    for (const s of [man, woman]) {
      expect(s.states).toEqual(ATTEMPT.map((w) => `0:${w}`));
      expect(snap(s).isMatchEstablished).toBe(true);
      expect(snap(s).matchSocketConnected).toBe(false);
    }
    expect(snap(man).targetUser.uuid).toBe(woman.who.user.uuid);
    expect(snap(woman).targetUser.uuid).toBe(man.who.user.uuid);
    expect(snap(man).webrtcConstants.room).toBe(snap(woman).webrtcConstants.room);
    // One ICE request per attempt, made before any match was known.
    const { production } = await control<{ production: string[] }>('GET', '/ice');
    expect((await snap(man).iceServers!).map((r) => r.urls)).toEqual(production);
    expect(await requestsTo('/get-ice-server')).toHaveLength(2);
    const firstIce = snap(man).iceServers;

    for (const s of [man, woman]) s.session.rematchCall();
    for (const s of [man, woman]) {
      expect(snap(s)).toMatchObject({ currentMatchingState: 'INITIATE_MATCH_PROCESS', attempt: 1, isMatchEstablished: false, targetUser: {}, iceServers: null });
    }
    await until(() => established(man, 1)() && established(woman, 1)(), 8000, 'both matched again');
    for (const s of [man, woman]) {
      expect(s.states.slice(ATTEMPT.length)).toEqual(['0:REMATCH_CALL', ...ATTEMPT.map((w) => `1:${w}`)]);
      expect(s.left).toBe(0);
    }
    expect(snap(man).iceServers).not.toBe(firstIce);
    expect(await requestsTo('/get-ice-server')).toHaveLength(4);

    // Two sockets each; the woman's second attempt says she is rematching, the man's never does.
    const delayCases = async (s: Side) =>
      (await control<{ event: string; payload?: { delayCase?: string } }[]>('GET', `/match/received?uuid=${s.who.user.uuid}`))
        .filter((e) => e.event === 'authentication')
        .map((e) => e.payload?.delayCase);
    expect(await delayCases(woman)).toEqual(['none', 'femaleRematch']);
    expect(await delayCases(man)).toEqual(['none', 'none']);
  });

  it('asks for the ICE servers again beside the profile when they were asked for over a minute before the partner came', async () => {
    const early = sideOf(await person({ sex: 'M', cash: 500 }));
    const late = sideOf(await person({ sex: 'F', cash: 500 }));
    // The early one's attempt began a minute and more ago: the clock is back once its ICE
    // servers are asked for, as its socket is made.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() - ICE_SERVERS_FRESH_MS - 1000);
    const clockBack = early.session.subscribe(() => {
      if (snap(early).iceServers === null) return;
      vi.useRealTimers();
      clockBack();
    });
    void early.session.start();
    await until(() => snap(early).iceServers !== null, 8000, 'the early ICE request');
    const asked = snap(early).iceServers;
    void late.session.start();
    await until(() => established(early, 0)() && established(late, 0)(), 8000, 'both matched');
    expect(snap(early).iceServers).not.toBe(asked);
    expect(snap(late).iceServers).not.toBeNull();
    expect(await requestsTo('/get-ice-server')).toHaveLength(3);
  });
});
