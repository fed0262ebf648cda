// The two chat loops that take their requests themselves answer each request by its tag,
// against the running chat stand-in: a room's opening and each older page of its history,
// each page of the channel list, and a request the loop cannot serve ends unanswered.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadPaginationSendbirdChannels, loadPreviousMessages, setCurrentChannel } from '../../../src/reducers/sendbird';
import { dispatchAndWait } from '../../../src/app/resultBus';
import type { ChatMessage } from '../../../src/platform/chat.types';
import { control, resetStandIns } from '../../helpers/control';
import { channelsOf, person, postAs, roomOf, signIn, stopAll } from './harness';

beforeEach(async () => {
  await resetStandIns();
});
afterEach(() => {
  stopAll();
});

/**
 * Either word settles a history request. When the request ends with neither, dispatchAndWait gives
 * null, which is what the test checks for the load it expects to be turned away.
 */
const HISTORY = ['SUCCESS_LOAD_PREVIOUS_MESSAGES', 'SUCCESS_RELOAD_PREVIOUS_MESSAGES'] as const;
const texts = (params: unknown) => (params as ChatMessage[]).map((m) => m.message);
/**
 * Both ends are inclusive and the numbers run downwards: range(40, 69) gives 30 texts, from
 * "Message 69" to "Message 40". The expectations sort both sides, so they compare which messages a
 * page holds and not their order.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `Message ${to - i}`);

describe('answers by request tag', () => {
  it("a room's opening gets the newest 30, each older page its own request, a reload the newest again; a load asked while one runs ends unanswered", async () => {
    const [a, b] = await Promise.all([person(), person()]);
    const room = await roomOf(a, b);
    // Each post is awaited before the next, so the history follows i. Seventy messages give pages
    // 40 to 69 and 10 to 39, with 0 to 9 still left.
    for (let i = 0; i < 70; i += 1) await postAs(room.url, i % 2 ? a.user.email : b.user.email, { message: `Message ${i}` });
    const app = await signIn(a);
    const ask = (action: { type: string }) => dispatchAndWait(app.dispatch, action, HISTORY, app.bus);

    const opening = await ask(setCurrentChannel(channelsOf(app)[0]));
    expect(opening?.state).toBe('SUCCESS_LOAD_PREVIOUS_MESSAGES');
    expect([...texts(opening?.params)].sort()).toEqual([...range(40, 69)].sort());

    // Both loads are dispatched before either is awaited, so the second arrives while the first is
    // still running. Only the first may take page 10 to 39.
    const [older, meanwhile] = await Promise.all([ask(loadPreviousMessages()), ask(loadPreviousMessages())]);
    expect(older?.state).toBe('SUCCESS_LOAD_PREVIOUS_MESSAGES');
    expect([...texts(older?.params)].sort()).toEqual([...range(10, 39)].sort());
    expect(meanwhile).toBeNull();

    // The history now stands at message 10, so a reload that carried on from there would bring 0
    // to 9 instead of the newest 30.
    const reload = await ask(loadPreviousMessages(true));
    expect(reload?.state).toBe('SUCCESS_RELOAD_PREVIOUS_MESSAGES');
    expect([...texts(reload?.params)].sort()).toEqual([...range(40, 69)].sort());
  });

  it('each page of the channel list answers the request that asked for it; with no page left the request ends unanswered', async () => {
    const a = await person();
    const now = Date.now();
    // Creation times lie a minute apart, so no two channels tie. Sign-in loads 10 of the 15 and
    // leaves 5 for the next page.
    for (let i = 0; i < 15; i += 1) await control('POST', '/chat/channels', { members: [a.user.email, (await person()).user.email], createdAt: now - i * 60_000 });
    const app = await signIn(a);
    expect(channelsOf(app)).toHaveLength(10);
    const page = () => dispatchAndWait(app.dispatch, loadPaginationSendbirdChannels(), ['SUCCESS_GET_CHANNEL_LISTS', 'FAILED_GET_CHANNEL_LISTS'], app.bus);

    const second = await page();
    expect(second?.state).toBe('SUCCESS_GET_CHANNEL_LISTS');
    expect(second?.requestTag).toBeDefined();
    expect(channelsOf(app)).toHaveLength(15);
    expect(await page()).toBeNull();
    expect(channelsOf(app)).toHaveLength(15);
  });
});
