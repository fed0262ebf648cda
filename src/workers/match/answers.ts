// What the paid matching workers share: the balance changes an answer carries and the
// settlement's headers.
import { put } from 'redux-saga/effects';
import { updateUserItems, updateUserProfile } from '../../reducers/account';
import type { Saga } from '../account/common';

/** The answer as a record (an empty one for anything else). */
export function answerRecord(answer: unknown): Record<string, any> {
  return answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, any>) : {};
}

/** Sets the balance from `after_cash` and merges `after_items` into the item counts. */
export function* applyBalance(answer: Record<string, any>): Saga<void> {
  if (answer.after_cash !== undefined) yield put(updateUserProfile({ cash: answer.after_cash }));
  if (answer.after_items && typeof answer.after_items === 'object') yield put(updateUserItems(answer.after_items as Record<string, number>));
}

/**
 * The client's clock for the settlement requests. A browser refuses to set `Date` on a
 * request (and says so on the console), so the web build leaves it out; the server
 * settles from its own record of the call either way.
 */
export function clientTimeHeaders(): Record<string, string> {
  const inBrowser = typeof XMLHttpRequest !== 'undefined' && typeof document !== 'undefined';
  return inBrowser ? {} : { Date: new Date().toISOString() };
}
