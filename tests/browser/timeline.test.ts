// The timeline in Chromium, two users A and B on two phones: the first load, paging and
// refreshing, hearts, notifications with their push and red dot, the image viewer,
// the own-activities sub-tabs, the write gate and a failed first load.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nextFrames, noteRequests, requestsNoted, storeState, untilRoute, useBrowser, type Phone } from '../helpers/browser';
import { clearFaults, control, createUser, injectFault, resetStandIns } from '../helpers/control';
import { api, newPerson, timelinePhones, type Person } from '../helpers/timeline';

/**
 * A test signs a person in on a phone, while posts, comments and hearts of others go straight to
 * the server through api, so the page learns of them only by loading, refreshing or a push.
 * Results are read from the page, from the feed lists in the app's state and from the server's
 * record of requests. The lists are numbered in their ids: 0 popular, 1 latest, 2 own posts, 3
 * profile exchanges.
 */
const { openPhone } = useBrowser({ afterEachTest: clearFaults });
const phones = timelinePhones(openPhone);

beforeEach(async () => {
  await resetStandIns();
});

/**
 * Hands the person back with the phone, since tests also call the server as that person. Without
 * one given, a new person is made.
 */
async function signedIn(who?: Person, options: { notifications?: boolean } = {}): Promise<{ who: Person; phone: Phone }> {
  const person = who ?? (await newPerson());
  return { who: person, phone: await phones.signedIn(person, { notifications: options.notifications }) };
}

/**
 * Waits for the screen and not for a list, because the failed first load comes through here too
 * and has no list to show. Tests that need one wait for it themselves.
 */
async function openFeed(page: Page) {
  await page.getByTestId('tab-FeedList').click();
  await page.getByTestId('feed-list-screen').waitFor();
}

/**
 * The posts the app holds in its lists, whether or not their rows are drawn.
 */
const feedList = async (page: Page) => (await storeState(page)).appState.data.feedList;

/** Scrolls a list to its end, again as each asked page comes in, until `done`. */
async function scrollUntil(page: Page, testID: string, done: () => Promise<boolean>) {
  await expect
    .poll(
      async () => {
        // Asked before scrolling, so a list that is already complete is left alone, and again
        // after it. A false result leads to another scroll 300 ms later, for up to 20 seconds.
        if (await done()) return true;
        await page.getByTestId(testID).evaluate((el) => {
          (el as HTMLElement).scrollTop = (el as HTMLElement).scrollHeight;
        });
        return done();
      },
      { interval: 300, timeout: 20_000 },
    )
    .toBe(true);
}

describe('reading the timeline', () => {
  it('first opening: loading view, popular list with the carousel and the pin; latest pages to its total; a refresh shows a new post once', async () => {
    const { page } = (await signedIn()).phone;
    // The delay keeps the loading view up long enough to be seen. It has to be set before the tab
    // is opened, as that starts the load.
    await injectFault({ path: '/sns/v2/feeds/lists/0/', delayMs: 600, times: 1 });
    await page.getByTestId('tab-FeedList').click();
    await page.getByTestId('feed-loading').waitFor();
    await page.getByText('we are loading the feed :)', { exact: false }).waitFor();
    await page.getByTestId('feed-list-0').waitFor();
    await page.getByTestId('feed-banner-carousel').waitFor();
    // Read as soon as the carousel is there, before it has turned to 2/3.
    expect(await page.getByTestId('feed-banner-counter').textContent()).toBe('1/3');
    await page.getByText('Pinned').waitFor();
    // the operators' post under their real name
    await page.getByText('Mirelo', { exact: true }).first().waitFor();
    // the carousel turns by itself
    await expect.poll(() => page.getByTestId('feed-banner-counter').textContent(), { timeout: 6000 }).toBe('2/3');

    await page.getByTestId('feed-tab-LATEST').click();
    await page.getByTestId('feed-list-1').waitFor();
    // The server's total as the app stored it, and the point at which paging must end.
    const total = (await feedList(page)).latestCount as number;
    expect(await page.getByText('Pinned').count()).toBe(0);
    const list = page.getByTestId('feed-list-1');
    await scrollUntil(page, 'feed-list-1', async () => (await feedList(page)).latest.length >= total);
    // The scrolling stops at "at least" the total; this rules out a list that went past it, for
    // example by taking a page twice.
    expect((await feedList(page)).latest.length).toBe(total);
    // The requests made so far, kept as the number that must not grow. The path is encoded because
    // it travels inside a query.
    const pagesAsked = await control<{ query: string }[]>('GET', `/requests?path=${encodeURIComponent('/sns/v2/feeds/lists/1/')}`);
    // stops at the total: no page is asked once the list is whole (the page's clock runs the list's scroll timers at once)
    await page.clock.install();
    // Notes only what the page sends from here on, so the pages already loaded do not count.
    await noteRequests(page);
    await list.evaluate((el) => {
      (el as HTMLElement).scrollTop = 0;
      (el as HTMLElement).scrollTop = (el as HTMLElement).scrollHeight;
    });
    // Browsers deliver scroll events with the drawing of a frame, so frames must pass first; only
    // then are there timers for the clock to run.
    await nextFrames(page);
    await page.clock.runFor(400);
    expect((await requestsNoted(page, '/sns/v2/feeds/lists/1/')).sent).toBe(0);
    // The same fact from the server's side: nothing was sent by the page and nothing arrived.
    expect((await control<unknown[]>('GET', `/requests?path=${encodeURIComponent('/sns/v2/feeds/lists/1/')}`)).length).toBe(pagesAsked.length);

    const other = await createUser({ country: 'KR', countryCode: 'KR' });
    // Written past the page, which knows nothing of it until the refresh.
    const fresh = await api(other, 'POST', '/sns/v2/feeds/', { article_type: 0, content: 'Fresh from B', feed_file: [] });
    // Back to the top first, as the pull below has to start with the list at its beginning.
    await list.evaluate((el) => {
      (el as HTMLElement).scrollTop = 0;
    });
    await nextFrames(page);
    await page.clock.runFor(200);
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 150);
    await page.mouse.down();
    // A pull of 150 pixels, from 150 to 300 below the list's top, made in five moves so that the
    // page sees a drag and not one jump.
    await page.mouse.move(box.x + 100, box.y + 300, { steps: 5 });
    await page.mouse.up();
    await page.getByText('Fresh from B').waitFor();
    expect(await page.getByText('Fresh from B').count()).toBe(1);
    // The new post is also first in the app's own list, and the count above shows that the refresh
    // did not add it twice.
    expect((await feedList(page)).latest[0].id).toBe(fresh.id);
    await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
  });

  it('a text of nine lines shows whole; from ten laid-out lines on it keeps those ten and shows "More"', async () => {
    const writer = await newPerson();
    const lines = (n: number) => Array.from({ length: n }, (_, i) => `Line ${i + 1}`).join('\n');
    // No line breaks at all, so its lines come only from wrapping at the width of the screen.
    const words = Array.from({ length: 120 }, (_, i) => `word${i}`).join(' ');
    const post = async (content: string) => (await api(writer, 'POST', '/sns/v2/feeds/', { article_type: 0, content, feed_file: [] })).id as number;
    // All four are posted before the phone signs in, so they are there when the latest list is
    // first loaded.
    const nine = await post(lines(9));
    const ten = await post(lines(10));
    const thirty = await post(lines(30));
    const wrapped = await post(words);
    const { page } = (await signedIn()).phone;
    await openFeed(page);
    await page.getByTestId('feed-tab-LATEST').click();
    const text = (id: number) => page.getByTestId(`feed-item-text-${id}`);
    // Looked up inside the one post, since several posts show "More" at the same time.
    const more = (id: number) => page.getByTestId(`feed-item-content-${id}`).getByText('More', { exact: true });
    const height = (id: number) => text(id).evaluate((el) => el.getBoundingClientRect().height);
    // The three marks are waited for first. They show that the texts have been laid out, and only
    // after that does a missing mark on the nine-line post mean anything.
    await more(wrapped).waitFor();
    await more(thirty).waitFor();
    await more(ten).waitFor();
    expect(await more(nine).count()).toBe(0);
    expect(await text(nine).textContent()).toBe(lines(9));
    // Exactly ten lines lose no text and still get the mark.
    expect(await text(ten).textContent()).toBe(lines(10));
    // Cut after the line break that ends the tenth line, hence the one at the end.
    expect(await text(thirty).textContent()).toBe(`${lines(10)}\n`);
    // soft-wrapped: cut after whole words of its tenth line, and ten lines high
    const kept = (await text(wrapped).textContent())!;
    // What is kept is a true beginning of the text, shorter than it, and ends in a space, so no
    // word is cut in two.
    expect(words.startsWith(kept) && kept.length < words.length && words[kept.length - 1] === ' ').toBe(true);
    // At 22 pixels a line, nine lines are 198 high and ten are 220. The three longer texts all
    // stop at the same height.
    expect([await height(nine), await height(ten), await height(thirty), await height(wrapped)]).toEqual([9 * 22, 10 * 22, 10 * 22, 10 * 22]);
  });

  it('a heart flips the post in both lists, and flips back when the server refuses it', async () => {
    const { page } = (await signedIn()).phone;
    await openFeed(page);
    await page.getByTestId('feed-list-0').waitFor();
    // Takes the first post that is not a notice, so the pinned one is passed over.
    const popular = (await feedList(page)).best.find((p: { is_notice: boolean }) => !p.is_notice);
    const hearts = page.getByTestId(`feed-item-hearts-${popular.id}`);
    expect(await hearts.textContent()).toBe(String(popular.like_count));
    await page.getByTestId(`feed-item-heart-${popular.id}`).click();
    await expect.poll(() => hearts.textContent()).toBe(String(popular.like_count + 1));
    // One count for each list that holds the post, so the length tells where it is: one entry at
    // first, two once the latest list has been paged to it.
    const copies = async () => {
      const l = await feedList(page);
      return [...l.best, ...l.latest].filter((p: { id: number }) => p.id === popular.id).map((p: { like_count: number }) => p.like_count);
    };
    // the same post in the latest list once paged there
    await page.getByTestId('feed-tab-LATEST').click();
    await page.getByTestId('feed-list-1').waitFor();
    await scrollUntil(page, 'feed-list-1', async () => (await copies()).length >= 2);
    // The latest list was loaded after the heart, and both copies must agree.
    expect(await copies()).toEqual([popular.like_count + 1, popular.like_count + 1]);

    await injectFault({ path: `/sns/v2/feeds/like/${popular.id}/`, status: 500, times: 1 });
    // Looked up within the latest list, because the same ids belong to the copy in the popular
    // list too.
    const latestHearts = page.getByTestId('feed-list-1').getByTestId(`feed-item-hearts-${popular.id}`);
    await latestHearts.scrollIntoViewIfNeeded();
    await page.getByTestId('feed-list-1').getByTestId(`feed-item-heart-${popular.id}`).click();
    // This second press would take the heart away; after the refusal both copies stand at the
    // raised count again.
    await expect.poll(copies).toEqual([popular.like_count + 1, popular.like_count + 1]);
    expect(await latestHearts.textContent()).toBe(String(popular.like_count + 1));
  });

  it("B's comment on A's post: a push to A, after a reload the red dot, rows shaded until pressed, check all", async () => {
    // Notifications are switched on because the test reads the push sent to this phone's device
    // token.
    const a = await signedIn(undefined, { notifications: true });
    const { page } = a.phone;
    const post = await api(a.who, 'POST', '/sns/v2/feeds/', { article_type: 0, content: 'A asks', feed_file: [] });
    await openFeed(page);
    await page.getByTestId('feed-list-0').waitFor();
    // The starting point: without it, a dot seen later could have been there all along.
    expect(await page.getByTestId('feed-alarm-dot').count()).toBe(0);

    const b = await createUser({ country: 'KR', countryCode: 'KR' });
    await api(b, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'B answers', comment_type: 'NORMAL', url: '' });
    // This address gives a heart by a plain GET. It follows the comment, which decides the order
    // of the two notifications below.
    await api(b, 'GET', `/sns/v2/feeds/like/${post.id}/`);
    // the push reaches A's phone while the app is open
    const device = (await page.evaluate(() => localStorage.getItem('push.deviceToken')))!;
    // Polled, since the push arrives some time after the comment was accepted.
    await expect
      .poll(async () => (await control<{ data: { type?: string } }[]>('GET', `/push/tray?token=${device}`)).map((e) => e.data.type), { timeout: 8000 })
      .toContain('FEED_ALARM');
    // the check ran once this run: no dot until the app runs again
    expect(await page.getByTestId('feed-alarm-dot').count()).toBe(0);

    // A reload starts a new run of the app, whose check now finds the two notifications.
    await page.reload();
    await untilRoute(page, 'MatchingVoice');
    await openFeed(page);
    await page.getByTestId('feed-alarm-dot').waitFor();
    await page.getByTestId('feed-alarm-button').click();
    await untilRoute(page, 'FeedAlarm');
    expect(await page.getByTestId('feed-alarm-dot').count()).toBe(0);
    const alarms = (await api(a.who, 'GET', '/sns/v2/feed-alarms/')).feed_alarms as { id: number; alarm_type: string }[];
    // Newest first: index 0 is the heart, index 1 the comment. The rows below are addressed by
    // these positions.
    expect(alarms.map((x) => x.alarm_type)).toEqual(['LIKE', 'COMMENT']);
    const row = (id: number) => page.getByTestId(`feed-alarm-row-${id}`);
    await row(alarms[0].id).waitFor();
    // Computed colours come back in rgb() form, which is why the expected values are written that
    // way: the tinted one is unread, white is read.
    const shade = (id: number) => row(id).evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await shade(alarms[0].id)).toBe('rgb(238, 251, 250)');
    await page.getByTestId('feed-alarm-icon-COMMENT').waitFor();

    await row(alarms[1].id).click();
    await untilRoute(page, 'FeedDetail');
    await page.getByTestId('header-FeedDetail').getByTestId('header-back').click();
    await untilRoute(page, 'FeedAlarm');
    await row(alarms[1].id).waitFor();
    expect(await shade(alarms[1].id)).toBe('rgb(255, 255, 255)');
    // Only the pressed row turned white; the other keeps its shade until everything is checked.
    expect(await shade(alarms[0].id)).toBe('rgb(238, 251, 250)');

    const checkAll = page.getByTestId('feed-alarm-check-all');
    await expect.poll(() => checkAll.isEnabled()).toBe(true);
    await checkAll.click();
    await expect.poll(() => shade(alarms[0].id)).toBe('rgb(255, 255, 255)');
    // The order of the stored ids does not matter. A missing key reads as an empty list, so the
    // check fails on its content and not on a null.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('viewedAlarms'))) ?? '[]')).toEqual(expect.arrayContaining(alarms.map((x) => x.id)));
  });

  it('an opened FEED_ALARM notification opens its post and shows read on the notification screen', async () => {
    const a = await signedIn(undefined, { notifications: true });
    const { page } = a.phone;
    const post = await api(a.who, 'POST', '/sns/v2/feeds/', { article_type: 0, content: 'A again', feed_file: [] });
    const b = await createUser({ country: 'KR', countryCode: 'KR' });
    await api(b, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'hello A', comment_type: 'NORMAL', url: '' });
    const device = (await page.evaluate(() => localStorage.getItem('push.deviceToken')))!;
    // Filled from inside the poll, because the entry's id is needed afterwards to open it.
    let shown: { id: string; data: { type?: string } } | undefined;
    await expect
      .poll(async () => {
        shown = (await control<{ id: string; data: { type?: string } }[]>('GET', `/push/tray?token=${device}`)).find((e) => e.data.type === 'FEED_ALARM');
        return !!shown;
      })
      .toBe(true);
    // Opens the notification from the phone's tray; nothing is pressed in the page.
    await control('POST', '/push/open', { token: device, id: shown!.id });
    await untilRoute(page, 'FeedDetail');
    // B only commented here, so A has a single notification.
    const [alarm] = (await api(a.who, 'GET', '/sns/v2/feed-alarms/')).feed_alarms as { id: number }[];
    // Opening it from the tray alone has marked it as viewed, before the notification screen was
    // ever shown.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('viewedAlarms'))) ?? '[]')).toContain(alarm.id);
    await page.getByTestId('header-FeedDetail').getByTestId('header-back').click();
    await openFeed(page);
    await page.getByTestId('feed-alarm-button').click();
    await untilRoute(page, 'FeedAlarm');
    const row = page.getByTestId(`feed-alarm-row-${alarm.id}`);
    await row.waitFor();
    expect(await row.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  });

  it("a post's third photo opens the viewer at 3/5 and swipes to 5/5", async () => {
    const { page } = (await signedIn()).phone;
    await openFeed(page);
    await page.getByTestId('feed-tab-LATEST').click();
    await page.getByTestId('feed-list-1').waitFor();
    // The first loaded post of the type that has a picture grid, or undefined while none has been
    // paged in, which keeps the scrolling below going.
    const photos = async () => ((await feedList(page)).latest as { id: number; article_type: number }[]).find((p) => p.article_type === 1);
    await scrollUntil(page, 'feed-list-1', async () => !!(await photos()));
    const post = (await photos())!;
    const item = page.getByTestId(`feed-item-${post.id}`);
    await item.scrollIntoViewIfNeeded();
    // Cells count from zero, so cell 2 is the third picture and the viewer must start at 3/5.
    await item.getByTestId('image-grid-cell-2').click();
    await untilRoute(page, 'ImageDetail');
    const counter = page.getByTestId('image-detail-counter');
    await expect.poll(() => counter.textContent()).toBe('3/5');
    const carousel = page.getByTestId('image-detail-carousel');
    const box = (await carousel.boundingBox())!;
    // Wheel turns go to whatever lies under the mouse, so it is put over the carousel first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // turned until the last picture shows (turns past it keep it there)
    await expect
      .poll(
        async () => {
          // Turns by one picture's width: 3/5, 4/5, 5/5.
          await page.mouse.wheel(box.width, 0);
          return counter.textContent();
        },
        { interval: 250, timeout: 10_000 },
      )
      .toBe('5/5');
    await page.getByTestId('image-detail-close').click();
    await untilRoute(page, 'FeedList');
  });
});

describe('reporting a post', () => {
  it("a post's report: the sheet's Report, the reasons dialog, the alert once the server has it; a refusal alerts and keeps the dialog", async () => {
    const { page } = (await signedIn()).phone;
    await openFeed(page);
    await page.getByTestId('feed-tab-LATEST').click();
    await page.getByTestId('feed-list-1').waitFor();
    const target = (await feedList(page)).latest[0] as { id: number; user: { uuid: string } };
    // The whole way from the post's menu to sending, used once for the refusal and once for the
    // report that goes through.
    const report = async () => {
      await page.getByTestId(`feed-item-more-${target.id}`).click();
      await page.getByText('Report', { exact: true }).click();
      await page.getByTestId('report-dialog').waitFor();
      await page.getByText('Offensive/aggressive remarks').first().click();
      await page.getByTestId('report-detail').fill('Rude words here');
      // Where several buttons bear the same name, last() takes the one latest in the document.
      await page.getByRole('button', { name: 'Okay', exact: true }).last().click();
    };
    // Refuses one report only, so the second run of the same steps reaches the server.
    await injectFault({ path: '/report/v2/reports/', status: 500, times: 1 });
    await report();
    await page.getByText('The report could not be sent. Please try again.').waitFor();
    await page.getByRole('button', { name: 'Okay', exact: true }).last().click();
    // With the alert closed the dialog is still there, so the reasons and text are not lost to a
    // refusal.
    await page.getByTestId('report-dialog').waitFor();
    // Closed by hand, so that the second report starts again from the post.
    await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
    await page.getByTestId('report-dialog').waitFor({ state: 'detached' });

    await report();
    await page.getByText('Your report has been submitted.').waitFor();
    const reports = await control<Record<string, unknown>[]>('GET', '/account/reports');
    // The newest report on the server names the post, which shows that the alert did not come
    // without it being stored.
    expect(reports.at(-1)).toMatchObject({ category: 'FEED', obj_id: target.id });
    await page.getByRole('button', { name: 'Okay', exact: true }).last().click();
    await page.getByTestId('report-dialog').waitFor({ state: 'detached' });
  });
});

describe('failures and the write gate', () => {
  it('a failed first load shows its error with a retry that loads the lists', async () => {
    const { page } = (await signedIn()).phone;
    // Only the latest list is refused, although the popular one is what opens first: one failed
    // list is enough for the error view. The fault is used up by then, so the retry succeeds.
    await injectFault({ path: '/sns/v2/feeds/lists/1/', status: 500, times: 1 });
    await openFeed(page);
    await page.getByText('The feed could not be loaded.').waitFor();
    await page.getByTestId('feed-retry').click();
    await page.getByTestId('feed-list-0').waitFor();
    await page.getByText('Pinned').waitFor();
  });

  it('the rules sheet shows until accepted, Start only when ticked; then the write button opens the writing screen', async () => {
    const { page } = (await signedIn()).phone;
    await openFeed(page);
    await page.getByTestId('feed-list-0').waitFor();
    await page.getByTestId('feed-write-button').click();
    await page.getByText('Mirelo feed rules').waitFor();
    const start = page.getByTestId('feed-agreement-start');
    // Read before ticking, to show that the tick is what enables the button.
    expect(await start.isEnabled()).toBe(false);
    await page.getByTestId('feed-agreement-tick').click();
    await expect.poll(() => start.isEnabled()).toBe(true);
    await start.click();
    await untilRoute(page, 'FeedWrite');
    // The acceptance is kept in local storage, so it can be asked for just once.
    expect(await page.evaluate(() => localStorage.getItem('isCanFeedWrite'))).toBe('1');
    await page.goBack();
    await untilRoute(page, 'FeedList');
    // The second press goes straight to the writing screen, with no rules sheet in between.
    await page.getByTestId('feed-write-button').click();
    await untilRoute(page, 'FeedWrite');
  });
});

describe('own activities', () => {
  it('the sub-tabs read "Posts" and "Profile exchanges" with its new mark; each empty list says so; the tab comes back on the sub-tab left', async () => {
    const { page } = (await signedIn()).phone;
    await openFeed(page);
    await page.getByTestId('feed-list-0').waitFor();
    await page.getByTestId('feed-tab-MYFEED').click();
    const own = page.getByTestId('feed-list-2');
    await own.waitFor();
    expect(await page.getByTestId('feed-subtab-MYFEED').textContent()).toBe('Posts');
    expect(await page.getByTestId('feed-subtab-PROFILE_EXCHANGE').textContent()).toBe('Profile exchanges');
    await page.getByTestId('feed-subtab-PROFILE_EXCHANGE').getByTestId('feed-subtab-new-mark').waitFor();
    // The text is read within the own list, since the exchanges list has an empty view under the
    // same id.
    expect(await own.getByTestId('feed-empty').textContent()).toBe('Write your first post and meet other users!');

    await page.getByTestId('feed-subtab-PROFILE_EXCHANGE').click();
    const exchanges = page.getByTestId('feed-list-3');
    expect(await exchanges.getByTestId('feed-empty').textContent()).toBe("No profile exchanges yet. Comment on other users' posts to exchange profiles!");
    await page.getByTestId('feed-tab-BEST').click();
    await page.getByTestId('feed-list-0').waitFor();
    await page.getByTestId('feed-tab-MYFEED').click();
    // Coming back to the tab shows list 3 and not list 2, with no sub-tab pressed this time.
    await exchanges.waitFor();
  });
});
