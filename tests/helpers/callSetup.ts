import type { DefaultCallAuthParams } from '../../src/services/call/MatchManager';

/** A random-call set-up that any waiting user fits: both sexes, the whole age range, zone 1, plain mode. */
export const openCallSetup = (extra: Partial<DefaultCallAuthParams> = {}): DefaultCallAuthParams => ({
  delayCase: 'none',
  couponType: null,
  selectGender: 'A',
  selectAgeMin: 17,
  selectAgeMax: 45,
  selectZone: 1,
  selectCharmType: 0,
  selectMode: 0,
  queueName: 'DEFAULT_CALL',
  ...extra,
});
