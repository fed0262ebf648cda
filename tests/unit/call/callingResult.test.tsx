// The evaluation screen: Next only with three scores, where Next leads, what it sends,
// the voice history recorded once, and the first-run coach marks once per device.
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CallingResultScreen } from '../../../src/pages/CallingResult';
import type { CallingResult } from '../../../src/system/AppNavigator/params';
import { standInRecords } from '../../helpers/records';

// the call's partner as the other-user profile answers it
const partner = standInRecords().publicProfile('kr.partner@mirelo.test') as { uuid: string };

/**
 * getByText compares the whole text, so these three must match the screen's wording exactly,
 * bullet included.
 */
const MANNERS_TIP = '•Did the caller focus on having a conversation, not meeting or exchanging contact?';
const SKILLS_TIP = '•Did the caller listen well or lead the conversation?';
const VOICE_TIP = "•Did you like the caller's voice?";

/**
 * Renders the screen with new spies and the result as route params. types reads the dispatched
 * actions when called, so it also sees those sent after opening.
 */
function open(callingResult?: CallingResult) {
  const navigate = vi.fn();
  const dispatch = vi.fn();
  render(<CallingResultScreen navigation={{ navigate }} dispatch={dispatch as never} route={{ params: callingResult ? { callingResult } : undefined }} />);
  return { navigate, dispatch, types: () => dispatch.mock.calls.map(([a]) => a.type) };
}

/**
 * The label is only text; the disabled state sits on the enclosing button, so the lookup climbs to
 * it.
 */
const next = () => screen.getByText('Next').closest('[role="button"]') as HTMLElement;
/**
 * Positions run from 1 to 5, and the score sent is twice the position.
 */
const choose = (scale: string, position: number) => fireEvent.click(screen.getByTestId(`score-${scale}-${position}`));

// The coach-mark flag lives in localStorage and would otherwise carry over, making the first-run
// test depend on the order of the tests.
beforeEach(() => localStorage.clear());
afterEach(cleanup);

describe('the evaluation screen', () => {
  // 30 s is the limit and belongs to the longer calls: 30 opens the partner's profile, 29 goes
  // back to matching.
  it.each([
    [45, 'ProfileOther'],
    [30, 'ProfileOther'],
    [29, 'MatchingVoice'],
  ])('after a call of %i s, Next (only with three scores) sends them and opens %s', async (seconds, route) => {
    const { navigate, dispatch } = open({ targetUser: partner, callingDurationSeconds: seconds, hangupType: 'COMPLETED' });
    choose('manners', 5);
    choose('skills', 1);
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // Two scores are set, so a click on the disabled button must lead nowhere.
    fireEvent.click(next());
    expect(navigate).not.toHaveBeenCalled();
    choose('voice', 3);
    // A second choice on the same scale replaces the first: position 4 is sent as 8, not the 6 of
    // position 3.
    choose('voice', 4);
    expect(next().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(next());
    // The screen dispatches other actions as well, so the rating is picked by its type; if none
    // was sent, the match fails on undefined.
    const rating = dispatch.mock.calls.map(([a]) => a).find((a) => a.type === 'reducers/evaluation/EVALUATE_VOICE_QUALITY');
    expect(rating).toMatchObject({ target_user_uuid: partner.uuid, score: { MANNERS: 10, SKILLS: 2, VOICE: 8 }, callTime: seconds, hangupType: 'COMPLETED' });
    // The profile route gets the partner's uuid rather than the whole profile object.
    if (route === 'ProfileOther') expect(navigate).toHaveBeenCalledWith('ProfileOther', { targetUser: partner.uuid, navigatedFrom: 0, backTo: 'MatchingVoice', callEnd: true });
    else expect(navigate).toHaveBeenCalledWith('MatchingVoice');
  });

  // Opening the screen is enough; Next is not pressed here. The 30 s limit holds for the history
  // too, while the own profile is fetched again after a call of any of these lengths.
  it.each([
    ['a call of exactly 30 s', { callingDurationSeconds: 30 }, 1],
    ['a longer call, which the call itself already recorded', { callingDurationSeconds: 45 }, 1],
    ['a 29 s call', { callingDurationSeconds: 29 }, 0],
  ])('records the voice history for %s: %i time(s)', (_what, result, times) => {
    const { types } = open({ targetUser: partner, hangupType: 'DISCONNECTED', ...result });
    expect(types().filter((t) => t === 'reducers/conversation/CREATE_VOICE_HISTORY')).toHaveLength(times);
    expect(types()).toContain('reducers/account/GET_USER_PROFILE');
  });

  it('passes a missing hang-up type on as "DISCONNECT"', () => {
    const { dispatch } = open({ targetUser: partner, callingDurationSeconds: 40 });
    for (const s of ['manners', 'skills', 'voice']) choose(s, 2);
    fireEvent.click(next());
    // The rating is found by its score field, the only part needed to recognise it here.
    expect(dispatch.mock.calls.map(([a]) => a).find((a) => a.score)).toMatchObject({ hangupType: 'DISCONNECT' });
  });

  it('shows the coach marks in order on a first run only, and stores that at the first manners choice', async () => {
    open({ targetUser: partner, callingDurationSeconds: 40 });
    // findBy waits, because the mark need not be there right after the first render.
    await screen.findByText(MANNERS_TIP);
    // a skills choice first: the voice mark shows and the manners mark stays
    choose('skills', 2);
    expect(screen.getByText(VOICE_TIP)).toBeTruthy();
    expect(screen.getByText(MANNERS_TIP)).toBeTruthy();
    choose('manners', 3);
    expect(screen.queryByText(MANNERS_TIP)).toBeNull();
    // Manners removes its own mark and brings the skills mark, even though skills was already
    // scored. The voice choice below then clears both that remain.
    expect(screen.getByText(SKILLS_TIP)).toBeTruthy();
    await waitFor(() => expect(localStorage.getItem('CallResultCoachMarkShown')).toBe('true'));
    choose('voice', 3);
    expect(screen.queryByText(SKILLS_TIP)).toBeNull();
    expect(screen.queryByText(VOICE_TIP)).toBeNull();
    // Unmounts in the middle of the test while localStorage keeps its flag, so the next open acts
    // as a later run on the same device.
    cleanup();

    open({ targetUser: partner, callingDurationSeconds: 40 });
    // Gives a late mark time to appear; checked at once, its absence would prove nothing.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText(MANNERS_TIP)).toBeNull();
    // Details brings the explanations of all three
    fireEvent.click(screen.getByText(/Details/));
    expect(screen.getByText('Call Manners')).toBeTruthy();
    expect(screen.getByText('Voice')).toBeTruthy();
  });
});
