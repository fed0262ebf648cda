// The user-control notices through the match stand-in's control records: a pause's end
// time in the long date-and-time form, the ban line's mail link, a warning's
// acknowledgement request, and a permanent suspension that logs out while the server's
// logout fails (the stored token goes all the same).
import { beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { untilRoute } from '../helpers/browser';
import { clearFaults, control, injectFault, resetStandIns, updateUser } from '../helpers/control';
import { openCaller, requestsBy, startCall, untilTabProfileLoaded, useCallBrowsers } from '../helpers/randomCall';

// The timezone plugin builds on utc, so both are needed for `.tz()` below, and localizedFormat is
// what gives "LLL" its meaning; without it the expected text would not be a date and time.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(localizedFormat);

const { man } = useCallBrowsers();

beforeEach(async () => {
  await resetStandIns();
  await clearFaults();
  await control('PATCH', '/match/settings', { delayTime: 0, down: false });
});

describe('user-control notices', () => {
  it('a pause shows its end three days on in "LLL"; the ban line\'s link opens the support mail; Okay leads to the tab', async () => {
    const m = await openCaller(man, { sex: 'M' });
    await updateUser(m.user.uuid, {
      user_control_user: { control_type: { type: 'PAUSE', active_days: 3 }, reason: 'ABUSE', created_at: '2026-12-01T10:00:00Z', code: '2', black_type: 1 },
    });
    // Replaces `window.open` before the link is pressed, so the address is kept in the page and no
    // mail program or tab is opened. The list lives on `window`, so a reload between here and the
    // read would lose it.
    await m.page.evaluate(() => {
      (window as any).__opened = [];
      window.open = ((url: string) => ((window as any).__opened.push(url), null)) as typeof window.open;
    });
    await startCall(m.page);
    const notice = m.page.getByTestId('UserControlModal');
    await notice.getByText('Temporary suspension').waitFor();
    // The zone is read from the page because the test process may run in another one, and the
    // notice is compared as local time.
    const zone = await m.page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    // Three days from 10:00 UTC on 1 December: a page in UTC must show "December 4, 2026 10:00
    // AM".
    const end = dayjs('2026-12-01T10:00:00Z').tz(zone).add(3, 'day').format('LLL');
    expect(await notice.textContent()).toContain(end);
    await notice.getByText('offensive/aggressive remarks', { exact: false }).first().waitFor();
    await notice.getByText('If you think this is a mistake', { exact: false }).click();
    const [mail] = await m.page.evaluate(() => (window as any).__opened as string[]);
    const url = new URL(mail);
    expect([url.protocol, url.searchParams.get('subject'), url.searchParams.get('body')]).toEqual(['mailto:', '[앱문의] 미렐로 문의', '문의내용']);
    // `searchParams` decodes both "+" and "%20" to a space, so the check above can't tell them
    // apart; this one on the raw address requires "%20".
    expect(mail).toContain(encodeURIComponent('[앱문의] 미렐로 문의'));
    await notice.getByText('Okay', { exact: true }).click();
    await untilRoute(m.page, 'MatchingVoice');
  });

  it('a permanent suspension logs out to Signin with the stored token gone though the server logout fails', async () => {
    const m = await openCaller(man, { sex: 'M' });
    await untilTabProfileLoaded(m);
    await updateUser(m.user.uuid, { black_type: 2 });
    await injectFault({ method: 'DELETE', path: '/account/v2/logout/', status: 500, times: 1 });
    await startCall(m.page);
    const notice = m.page.getByTestId('AccountSuspensionModal');
    await notice.getByText('Permanently suspended account').waitFor();
    const stored = () => m.page.evaluate(() => [localStorage.getItem('@secure/token'), localStorage.getItem('@mirlo:token')]);
    // Proves the token was stored under one of the two keys beforehand; otherwise the nulls
    // expected later would prove nothing.
    expect((await stored()).some((v) => v === m.token)).toBe(true);
    await notice.getByText('Log out').click();
    await untilRoute(m.page, 'Signin', 15_000);
    // Polled, since the route may change before both keys are removed.
    await expect.poll(stored).toEqual([null, null]);
    // Exactly one logout request under this token: the injected 500 was met and not retried.
    expect((await requestsBy('/account/v2/logout/', m.token)).length).toBe(1);
  });
});
