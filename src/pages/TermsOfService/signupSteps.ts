// What the sign-up steps share: texts, the phone's alert with the system's title, the
// focus report to the three analytics sinks, and the route parameter they pass along.
// The recovery screen and the two sign-in screens use the texts, alerts and analytics too.
import { t, getCountryGroup, type TranslationKey } from '../../locales';
import { track, trackScreen } from '../../services/analytics';
import { systemAlert, type SystemAlertButton } from '../../platform/systemAlert';
import type { SignupData } from '../../reducers/account/signup';
import type { AppNavigation, ScreenRoute, SignupParamList } from '../../system/AppNavigator/params';

/** The four numbered sign-up steps, which pass the sign-up record along. */
export type SignupStep = Exclude<keyof SignupParamList, 'IdentificationUpload' | 'WebPage'>;

export type { SignupData };

/** The sign-up record of the route, or an empty one. */
export function signupDataOf(route: ScreenRoute<SignupStep> | undefined): Partial<SignupData> {
  const signupData = route?.params?.signupData;
  return signupData && typeof signupData === 'object' ? signupData : {};
}

/**
 * The phone's alert titled "Notification" with one button. It is shown once the word that
 * called for it has been handled, so the store and the screen are done with it first.
 */
export function notifyText(message: string, button?: { titleKey?: TranslationKey; onPress?: () => void }) {
  const buttons: SystemAlertButton[] | undefined = button
    ? [{ text: t(button.titleKey ?? 'common.ok'), onPress: button.onPress }]
    : undefined;
  setTimeout(() => systemAlert.alert(t('common.alert'), message, buttons), 0);
}

/** `notifyText` with the text of a translation key. */
export function notify(messageKey: TranslationKey, button?: { titleKey?: TranslationKey; onPress?: () => void }) {
  notifyText(t(messageKey), button);
}

/** An alert whose only text is its title, with the platform's default button. */
export function notifyTitleOnly(titleKey: TranslationKey) {
  setTimeout(() => systemAlert.alert(t(titleKey)), 0);
}

/** A step gained focus: its event to the analytics client and the group's marketing service, its screen name. */
export function reportStepFocus(event: string, screenName: string, countryCode: string | null | undefined) {
  track(event, ['analytics', { marketing: getCountryGroup(countryCode) }]);
  trackScreen(screenName);
}

export interface StepNavigation {
  navigate: AppNavigation['navigate'];
  addListener?(event: 'focus', listener: () => void): () => void;
  goBack?(): void;
}

/**
 * Reports each gain of focus of a step. The navigator's focus event covers the first
 * display too. Returns what stops the report, when the navigator has the event.
 */
export function listenStepFocus(
  navigation: StepNavigation,
  event: string,
  screenName: string,
  countryCode: string | null | undefined,
): (() => void) | null {
  return navigation.addListener?.('focus', () => reportStepFocus(event, screenName, countryCode)) ?? null;
}

/** A numbered step's first display: its screen name and level mark, then its focus report. */
export function startNumberedStep(
  navigation: StepNavigation,
  step: { level: number; event: string; screenName: string; countryCode: string | null | undefined },
): (() => void) | null {
  trackScreen(step.screenName);
  track('FBSDKAppEventNameAchievedLevel', ['social'], { Level: step.level });
  return listenStepFocus(navigation, step.event, step.screenName, step.countryCode);
}
