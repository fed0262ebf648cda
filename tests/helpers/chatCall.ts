// Two members of one chat room, each on a phone of their own with its own tone, signed in
// through a stored token, with the pages' clocks under the test's control; the caller
// calls from the room, and the partner's phone opens the call page by itself.
import type { Page } from 'playwright-core';
import { appUrl, untilRoute, type Phone } from './browser';
import { control, createUser, createUserWithPhotos, standInsUrl } from './control';
import type { useCallBrowsers } from './randomCall';

type Suite = ReturnType<typeof useCallBrowsers>['man'];

export interface Member extends Phone {
  user: { email: string; uuid: string; id: number; nickname: string };
  token: string;
}

const likings = [{ question_id: 1, question_key: 'hobby', question_name: 'Hobby', question: 'What do you do on weekends?', answer: 'Walks.' }];

export async function memberPhone(suite: Suite, user: Member['user'], token: string): Promise<Member> {
  const phone = await suite.openPhone({ storage: { '@mirlo:token': token }, waitForSignin: false });
  await phone.page.clock.install();
  await phone.page.goto(`${appUrl}?deviceLanguage=en`);
  await phone.page.getByTestId('screen-MatchingVoice').waitFor({ timeout: 30_000 });
  return { ...phone, user, token };
}

/** Ayla (the caller, on `man`) and Bora (on `woman`) in one open chat room. */
export async function chatRoomPair(suites: { man: Suite; woman: Suite }, { callerCash = 100, calleeCash = 100 } = {}) {
  const a = await createUser({ nickname: 'Ayla', sex: 'M', likings, cash: callerCash });
  const b = await createUserWithPhotos({ nickname: 'Bora', sex: 'F', likings, cash: calleeCash });
  const url = `sendbird_group_channel_call_${Date.now()}`;
  await control('POST', '/chat-rooms', { channel_url: url, uuids: [a.user.uuid, b.user.uuid] });
  const caller = await memberPhone(suites.man, a.user as Member['user'], a.token);
  const callee = await memberPhone(suites.woman, b.user as Member['user'], b.token);
  return { url, caller, callee };
}

export async function openRoom(page: Page, nickname: string) {
  await page.getByTestId('tab-Inbox').click();
  const notice = page.getByText("Don't show again");
  if (await notice.waitFor({ timeout: 1500 }).then(() => true, () => false)) {
    await page.getByText('Close', { exact: true }).click();
    await notice.waitFor({ state: 'detached' });
  }
  await page.locator('[data-testid^="inbox-row-"]').filter({ hasText: nickname }).first().click();
  await untilRoute(page, 'ChatRoom');
}

/** The caller calls from the room with the room's free call. */
export async function callFromRoom(caller: Member, partnerNickname: string) {
  await openRoom(caller.page, partnerNickname);
  await caller.page.getByTestId('chat-call-button').click();
  await caller.page.getByTestId('alert-modal').getByText('Call now', { exact: true }).click();
  await untilRoute(caller.page, 'Call');
}

/** The member's call alarm for the room, as the room's notification setting writes it. */
export const setRoomAlarm = (member: Member, url: string, on: boolean) =>
  fetch(`${standInsUrl}/voice/v2/chat-call/toggle/`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Token ${member.token}` },
    body: JSON.stringify({ channel_url: url, toggle: on }),
  });
