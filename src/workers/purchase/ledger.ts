// Diamonds spent on call tickets, the diamond history and the cash definitions.
import { call } from 'redux-saga/effects';
import { purchase as endpoints } from '../../app/constants';
import { get, post } from '../../services/api';
import { isSuccess, OFF, ON, report, token as storedToken, type Saga } from '../account/common';
import type { CashChange, CashDefine } from '../../reducers/purchase/records';

/** A bundle of call tickets bought with diamonds; balance and items are not refreshed here. */
export function* purchaseCallTicket({ ticket_id }: { ticket_id?: number | string }): Saga<void> {
  yield report('START_PURCHASE_CALL_TICKET');
  try {
    const token = yield* storedToken();
    const body = (yield call(post, endpoints.PURCHASE_CALL_TICKET, { id: ticket_id }, { token })) as unknown;
    yield report(isSuccess(body) ? 'SUCCESS_PURCHASE_CALL_TICKET' : 'FAILED_PURCHASE_CALL_TICKET');
  } catch {
    yield report('FAILED_PURCHASE_CALL_TICKET');
  }
}

/**
 * The diamond history, handed to its screen with the success word. A failure ends
 * with a word of its own too, so the loading overlay of the start word comes down.
 */
export function* getActionLog(): Saga<void> {
  yield report('START_FETCH_ACTION_LOG', undefined, ON);
  try {
    const token = yield* storedToken();
    const log = (yield call(get, endpoints.GET_ACTION_LOG, { token })) as CashChange[];
    yield report('SUCCESS_FETCH_ACTION_LOG', log, OFF);
  } catch {
    yield report('FAILED_FETCH_ACTION_LOG', undefined, OFF);
  }
}

/** What a diamond is worth; a failure returns nothing and says nothing. */
export function* getCashDefine(): Saga<unknown> {
  try {
    const body = (yield call(get, endpoints.GET_CASH_DEFINE)) as CashDefine;
    yield report('SUCCESS_GET_CASH_DEFINE', body);
    return body;
  } catch {
    return undefined;
  }
}
