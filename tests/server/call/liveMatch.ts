// Two users matched through the match stand-in up to `match_established`, for tests of
// what a live match allows (the call's presence channel).
import { openCallSetup } from '../../helpers/callSetup';
import { MatchManager, type FindMatchResponse, type MatchAuthParams } from '../../../src/services/call/MatchManager';
import { matchServer } from '../../../src/app/constants';

/**
 * Turns a handler callback into a promise that rejects with `no <what>` after the timeout, so a
 * missing event fails by name. Calls after the first change nothing, as the promise is already
 * settled.
 */
function once<T>(register: (resolve: (v: T) => void) => void, what: string, timeoutMs = 4000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${what}`)), timeoutMs);
    register((v) => {
      clearTimeout(timer);
      resolve(v);
    });
  });
}

export async function establishMatch(
  tokens: [string, string],
  setups: [MatchAuthParams, MatchAuthParams] = [openCallSetup(), openCallSetup()],
): Promise<FindMatchResponse & { partners: [string, string] }> {
  const managers = tokens.map((token) => new MatchManager({ socketUrl: matchServer.KR.MATCH_URL, token }));
  try {
    const found = await Promise.all(
      managers.map((mm, i) =>
        once<FindMatchResponse>((resolve) => {
          mm.setMatchManagerHandlers({
            handleConnectEvent: () =>
              mm.initiateMatch(setups[i]),
            handleAuthenticationEvent: () => mm.startMatchingProcess(),
            handleFindMatchEvent: resolve,
          });
        }, 'find_match'),
      ),
    );
    // These waits are set up before either side accepts; otherwise an early event could arrive
    // with nobody listening.
    const established = managers.map((mm) =>
      once<void>((resolve) => {
        mm.setMatchManagerHandlers({ handleMatchEstablishedEvent: () => resolve() });
      }, 'match_established'),
    );
    managers.forEach((mm) => mm.acceptMatch());
    await Promise.all(established);
    // A `find_match` answer names the partner, so the second user's answer holds the first user's
    // uuid. Swapping the two puts `partners` in the order of `tokens`.
    return { ...found[0], partners: [found[1].uuid, found[0].uuid] };
  } finally {
    // Runs after a timeout as well, so a failed match leaves no socket open.
    managers.forEach((mm) => mm.disconnectSocket());
  }
}
