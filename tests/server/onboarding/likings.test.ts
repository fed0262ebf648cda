// Interest answers saved through the real change worker: the stand-in holds the same
// limits as the screen, on the trimmed answer, and keeps the answers trimmed.
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../../src/app/store';
import { applyAuthToken, changeUserProfile, CHANGE_USER_PROFILE } from '../../../src/reducers/account';
import { watch } from '../../../src/workers/helpers/watch';
import { changeUserProfileSaga } from '../../../src/workers/account/profile';
import { likingsOf } from '../../../src/pages/OnboardingWriteAnswer/answers';
import { control, createUser } from '../../helpers/control';

let stop: (() => void) | undefined;
afterEach(() => stop?.());

/**
 * The answers go by topic id, not by the order of `topics`: the first is for topic 1, TRAVEL, the
 * second for topic 2, MUSIC. The user starts with no likings, so whatever is stored afterwards
 * comes from this save.
 */
async function save(answers: [string, string]) {
  const { user, token } = await createUser({ approval: 1, likings: [] });
  const app = createAppStore({ watchers: [watch(CHANGE_USER_PROFILE, changeUserProfileSaga, 'latest')] });
  stop = () => app.task.cancel();
  const words: string[] = [];
  app.bus.subscribe((w) => words.push(w.state));
  app.store.dispatch(applyAuthToken(token));
  // Listed with id 2 first on purpose to the test of order: the saved answers are expected with
  // TRAVEL ahead of MUSIC, so they cannot simply follow this list.
  const topics = [
    { id: 2, key: 'MUSIC' },
    { id: 1, key: 'TRAVEL' },
  ];
  app.store.dispatch(changeUserProfile({ likings: likingsOf(topics, { '1': answers[0], '2': answers[1] }) }));
  const end = Date.now() + 8000;
  // Both prefixes end the wait, so a refused save returns its word instead of timing out.
  while (!words.some((w) => w.startsWith('SUCCESS_UPDATE') || w.startsWith('FAILED_UPDATE'))) {
    if (Date.now() > end) throw new Error('no answer to the change');
    await new Promise((r) => setTimeout(r, 10));
  }
  return { word: words[words.length - 1], user: await control<Record<string, any>>('GET', `/users/${user.id}`), app };
}

describe('saving interest answers', () => {
  // Both limits are inclusive and tried on each side: 5 and 200 characters pass, 4 and 201 fail.
  it.each([
    [5, 'SUCCESS_UPDATE_USER_PROFILE'],
    [200, 'SUCCESS_UPDATE_USER_PROFILE'],
    [4, 'FAILED_UPDATE_USER_PROFILE'],
    [201, 'FAILED_UPDATE_USER_PROFILE'],
  ])('an answer of %i characters: %s', async (length, word) => {
    // The first answer is within the limits in every row, so the second alone decides the outcome.
    const result = await save(['Jeju island', 'a'.repeat(length)]);
    expect(result.word).toBe(word);
  });

  it('keeps the answers trimmed, in topic order, in the profile the app then holds', async () => {
    // Spaces, a tab and a newline stand at the ends, while the inner spaces must survive: the 14
    // characters of the first answer come back as 11.
    const result = await save(['  Jeju island ', '\tK-pop songs\n']);
    expect(result.word).toBe('SUCCESS_UPDATE_USER_PROFILE');
    expect(result.user.likings.map((l: { question_key: string; answer: string }) => [l.question_key, l.answer])).toEqual([
      ['TRAVEL', 'Jeju island'],
      ['MUSIC', 'K-pop songs'],
    ]);
    // Looks at the app's own profile, since the check above read only the server's copy.
    expect(result.app.store.getState().account.profile.likings).toHaveLength(2);
  });
});
