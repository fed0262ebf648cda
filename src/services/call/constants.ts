// Queue names and call modes shared by every place that starts or restarts a call.

/** Random call between strangers. */
export const DEFAULT_CALL = 'DEFAULT_CALL';
/** Call between the two members of a chat room. */
export const CHAT_CALL = 'CHAT_CALL';
export type QueueName = typeof DEFAULT_CALL | typeof CHAT_CALL;

/** Call modes, carried as `selectMode`. 3 is not a mode. */
export const NORMAL = 0;
export const CHARM = 1;
export const REGION = 2;
export const FAST = 4;
export type CallMode = typeof NORMAL | typeof CHARM | typeof REGION | typeof FAST;

/** Price key in `requiredActionCash` and item key in `itemCounts`, by mode. */
export const MODE_PRICE_KEYS: Readonly<Record<CallMode, string>> = Object.freeze({
  [NORMAL]: 'CALL_DEFAULT',
  [CHARM]: 'CALL_FACE',
  [REGION]: 'CALL_REGION',
  [FAST]: 'CALL_FILTER_FAST',
});

/** A number that is not one of the four modes is priced as a default call. */
export function priceKeyOfMode(mode: number): string {
  return (MODE_PRICE_KEYS as Record<number, string>)[mode] ?? MODE_PRICE_KEYS[NORMAL];
}

/** The older table of call constants; no code reads it (the modes in use are the ones above). */
export const callConstants = Object.freeze({
  NORMAL_CALL: 0,
  CHARM_CALL: 1,
  REGION_CALL: 2,
  SEX: 0,
  AGE: 1,
  REGION: 2,
  FAST_MATCHING: 3,
  CHARM: 4,
  MALE: 0,
  FEMALE: 1,
  ALL_SEX: 2,
  MIN_AGE: 0,
  MAX_AGE: 1,
  IS_NOT_FAST: 0,
  IS_FAST: 1,
});
