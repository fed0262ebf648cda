// Set-up shared by the timeline's browser tests: a seeded person, a phone signed in as
// them, the stand-in's API called as them, and the ways into the feed's screens.
import type { Page } from 'playwright-core';
import { signInByEmail, untilRoute, type BrowserSuite, type Phone, type PhoneOptions } from './browser';
import { createUser, standInsUrl } from './control';
import { demoInterestAnswers } from '../../dev-server/interests';

export interface Person {
  user: Record<string, any>;
  token: string;
}

export const likings = demoInterestAnswers;

/** A Korean user with one answered liking and the password `password1`; `fields` override. */
export const newPerson = (fields: Record<string, unknown> = {}) =>
  createUser({ likings, region: 'Seoul', country: 'KR', countryCode: 'KR', password: 'password1', ...fields }) as Promise<Person>;

/** The ways a test file's phones (its `useBrowser`) open on the timeline. */
export function timelinePhones(openPhone: BrowserSuite['openPhone']) {
  return {
    /** A fresh phone signed in as `person`, on the matching tab. */
    async signedIn(person: Person, options?: PhoneOptions): Promise<Phone> {
      const phone = await openPhone(options);
      await signInByEmail(phone.page, person.user.email);
      return phone;
    },
    /** A fresh phone, allowed to write posts, signed in as a new person and showing the timeline's first list. */
    async onTimeline(): Promise<{ phone: Phone; person: Person }> {
      const person = await newPerson();
      const phone = await openPhone();
      await phone.page.evaluate(() => localStorage.setItem('isCanFeedWrite', '1'));
      await signInByEmail(phone.page, person.user.email);
      await phone.page.getByTestId('tab-FeedList').click();
      await phone.page.getByTestId('feed-list-0').waitFor();
      return { phone, person };
    },
  };
}

/** From the timeline, the writing screen. */
export async function openWriting(page: Page) {
  await page.getByTestId('feed-write-button').click();
  await untilRoute(page, 'FeedWrite');
}

/** The stand-in's API as `who`; the answer's body. */
export async function api(who: Person, method: string, path: string, body?: unknown) {
  const res = await fetch(`${standInsUrl}${path}`, {
    method,
    headers: { Authorization: `Token ${who.token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** A post's detail, reached through the timeline's latest list. */
export async function openDetail(page: Page, postId: number) {
  await page.getByTestId('tab-FeedList').click();
  await page.getByTestId('feed-tab-LATEST').click();
  await page.getByTestId(`feed-item-content-${postId}`).click();
  await untilRoute(page, 'FeedDetail');
  await page.getByTestId('feed-detail-post').waitFor();
}
