// What both steps of the free first call share: the coupon of each charm type, the
// call page's parameters and giving the gift up.
import { track } from '../../services/analytics';
import type { AppNavigation } from '../../system/AppNavigator/params';

export interface GiftCallNavigation {
  navigate: AppNavigation['navigate'];
  setParams?(params: object): void;
}

/** The free onboarding coupon of each charm type (0 manners, 1 conversation skill, 2 voice, 3 profile). */
export const CHARM_COUPONS: readonly string[] = Object.freeze([
  'FREE_CHARM_MATCH_CONVERSATION_MANNER_WHEN_ONBOARDING_COMPLETED',
  'FREE_CHARM_MATCH_CONVERSATION_SKILL_WHEN_ONBOARDING_COMPLETED',
  'FREE_CHARM_MATCH_VOICE_WHEN_ONBOARDING_COMPLETED',
  'FREE_CHARM_MATCH_PROFILE_WHEN_ONBOARDING_COMPLETED',
]);

/** The charm call mode. */
export const CHARM_MODE = 1;

export function couponTypeOf(charmType: number): string | undefined {
  return CHARM_COUPONS[charmType];
}

/** The call page's parameters for the free first call of a charm type. */
export function giftCallParams(charmType: number) {
  return { queueName: 'DEFAULT_CALL', callParams: { selectMode: CHARM_MODE, couponType: couponTypeOf(charmType) } };
}

export function logGiftCallEvent(event: 'press_rookiecall' | 'deny_rookiecall') {
  track(event, ['analytics', 'push']);
}

/** "I don't want it": the gift is given up for good and the tabs open. */
export function declineGiftCall(navigation: GiftCallNavigation) {
  track('deny_rookiecall', ['analytics', 'push']);
  navigation.navigate('Main');
}
