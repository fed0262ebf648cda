// Whether the signed-in user can pay for a call of a mode: with an item of the mode, or
// with diamonds, an owned call ticket counting at its value.
import { appStore } from '../../reducers/storeHolder';
import { priceKeyOfMode } from './constants';

export interface PaymentInputs {
  /** `account.data.itemCounts`: item key to count; a key may be absent. */
  itemCounts: Record<string, unknown> | null | undefined;
  /** `appState.data.requiredActionCash`. */
  requiredActionCash: readonly { key: string; cash: unknown }[] | null | undefined;
  /** `serverConstants.call_ticket_value`. */
  callTicketValue: unknown;
  /** `account.profile.cash`. */
  cash: unknown;
}

const countOf = (counts: PaymentInputs['itemCounts'], key: string): number | undefined => {
  const v = counts?.[key];
  return typeof v === 'number' && !Number.isNaN(v) ? v : undefined;
};

const holds = (counts: PaymentInputs['itemCounts'], key: string): boolean => !!countOf(counts, key);

/** The payment check on given inputs; pure. A price list without the entry it needs answers false. */
export function canMatchWith(inputs: PaymentInputs, mode: number): boolean {
  const { itemCounts } = inputs;
  const key = priceKeyOfMode(mode);
  if (holds(itemCounts, key)) return true;

  const priceKey = key === 'CALL_FILTER_FAST' && holds(itemCounts, 'FAST_CALL_UPGRADE') ? 'CALL_DEFAULT' : key;
  const entry = inputs.requiredActionCash?.find((e) => e?.key === priceKey);
  const price = Number(entry?.cash);
  if (!entry || !Number.isFinite(price)) return false;

  const holdsFast = holds(itemCounts, 'CALL_FILTER_FAST');
  const tickets = holdsFast || holds(itemCounts, 'CALL_DEFAULT') ? 1 : 0;
  const ticketValue = Number(inputs.callTicketValue);
  const needed = price - tickets * (Number.isFinite(ticketValue) ? ticketValue : 0);

  const defaultCount = countOf(itemCounts, 'CALL_DEFAULT');
  const ticketTest = holdsFast || (defaultCount !== undefined && defaultCount >= tickets);
  const balance = Number(inputs.cash);
  return ticketTest && Number.isFinite(balance) && balance >= needed;
}

/** The payment check on the store as it stands. */
export function canMatch(mode: number): boolean {
  const state = appStore.getState();
  return canMatchWith(
    {
      itemCounts: state.account.data?.itemCounts,
      requiredActionCash: state.appState.data?.requiredActionCash,
      callTicketValue: state.appState.data?.serverConstants?.call_ticket_value,
      cash: state.account.profile?.cash,
    },
    mode,
  );
}
