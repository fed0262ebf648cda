// The `Onboarding` part, loaded when first shown (or prefetched before).
import OnboardingGreeting from '../../../pages/OnboardingGreeting';
import OnboardingQuestion from '../../../pages/OnboardingQuestion';
import OnboardingWriteAnswer from '../../../pages/OnboardingWriteAnswer';
import OnboardingGiftCallFilter1 from '../../../pages/OnboardingGiftCallFilter1';
import OnboardingGiftCallFilter2 from '../../../pages/OnboardingGiftCallFilter2';
import { makeStack } from '../stacks';

/**
 * Builds the onboarding stack from directly imported screens, keyed by the table's screen names;
 * the table's `initial`, not the order here, names `OnboardingGreeting` as first, and no route
 * nests a navigator.
 */
export default makeStack(
  'Onboarding',
  { OnboardingGreeting, OnboardingQuestion, OnboardingWriteAnswer, OnboardingGiftCallFilter1, OnboardingGiftCallFilter2 },
  {},
);
