// The personality-test worker against the stand-in, and the type pictures at the image
// store's setting.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMbtiResult } from '../../../src/reducers/mbti';
import { settings } from '../../../src/app/settings';
import { clearFaults, injectFault, resetStandIns } from '../../helpers/control';
import { startApp, type App } from '../account/harness';
import { person, serverUser, untilNth } from '../matching/harness';
import { mbtiSagas } from '../../../src/workers/mbti';
import { applyAuthToken, updateUserProfile } from '../../../src/reducers/account';
import { typePictureUrl } from '../../../src/system/TendencyResultModal';
import { mbtiResults } from '../../../src/utils/mbti';

/**
 * Apps started by a test are collected here so that afterEach stops their workers even when an
 * assertion has failed.
 */
let apps: App[] = [];
beforeEach(() => resetStandIns());
afterEach(async () => {
  apps.forEach((a) => a.stop());
  apps = [];
  await clearFaults();
});

describe('personality type', () => {
  it('a posted type is the server\'s and the profile\'s; a refused or failed one changes nothing', async () => {
    const me = await person();
    const app = startApp([...mbtiSagas]);
    // The token goes in before the type is posted, since the worker's request has to be made as
    // this person.
    app.dispatch(applyAuthToken(me.token));
    app.dispatch(updateUserProfile(me.user as never));
    apps.push(app);
    app.dispatch(createMbtiResult('ENFP'));
    await untilNth(app, 'SUCCESS_CREATE_MBTI_RESULT');
    // The app's profile and the server's copy are checked separately: the first shows the
    // reducer's work, the second that the post was stored.
    expect(app.state().account.profile.user_mbti_result).toEqual({ result_code: 'ENFP' });
    expect((await serverUser(me)).user_mbti_result).toEqual({ result_code: 'ENFP' });
    expect(app.state().appState.loading).toBe(false);

    app.dispatch(createMbtiResult('ABCD'));
    await untilNth(app, 'FAIL_CREATE_MBTI_RESULT');
    await injectFault({ path: '/mbti/result/', status: 502, times: 1 });
    // A valid type is used here so that the failure comes from the 502 and not from the value.
    app.dispatch(createMbtiResult('ISTJ'));
    // The refusal above already left one such word, so the second one has to be awaited; waiting
    // for the first would return at once.
    await untilNth(app, 'FAIL_CREATE_MBTI_RESULT', 2);
    // Still the first type after both failures, so neither ABCD nor ISTJ was written ahead of the
    // answer.
    expect(app.state().account.profile.user_mbti_result).toEqual({ result_code: 'ENFP' });
    expect(app.state().appState.loading).toBe(false);
  });

  it('each of the sixteen pictures is a PNG at the image store\'s address', async () => {
    // The trailing slash matters because file names are appended directly to this setting, as in
    // the last line of the test.
    expect(settings.mbtiImageBaseUrl).toMatch(/\/mbti-images\/$/);
    for (const entry of mbtiResults) {
      const res = await fetch(typePictureUrl(entry));
      expect(res.status, entry.image).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      // These are the first four bytes of the PNG signature, so a body of another kind sent under
      // the image/png header fails.
      expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
    // An unknown name must give 404; otherwise the 200s above could come from a server that
    // answers every path.
    expect((await fetch(`${settings.mbtiImageBaseUrl}nothing.png`)).status).toBe(404);
  });
});
