// What the sign-up steps share: texts, the phone's alert with the system's title, the
// focus report to the three analytics sinks, and the route parameter they pass along.
import { getCountryGroup, getTranslation, type TranslationParams } from '../../locales';
import { getAnalyticsClient } from '../../services/analytics';
import { getAiqua } from '../../services/aiqua';
import { pushAnalytics } from '../../platform/analytics';
import { socialAppEvents } from '../../platform/socialAppEvents';
import { systemAlert, type SystemAlertButton } from '../../platform/systemAlert';
import type { SignupData } from '../../workers/account/signup';

export type { SignupData };

export function tr(key: string, params?: TranslationParams): string {
  const value = getTranslation(key, params);
  return Array.isArray(value) ? value.join('') : (value ?? '');
}

/** The sign-up record of the route, or an empty one. */
export function signupDataOf(route: { params?: unknown } | undefined): Partial<SignupData> {
  const params = route?.params as { signupData?: Partial<SignupData> } | undefined;
  return params?.signupData && typeof params.signupData === 'object' ? params.signupData : {};
}

/**
 * The phone's alert titled "Notification" with one button. It is shown once the word that
 * called for it has been handled, so the store and the screen are done with it first.
 */
export function notifyText(message: string, button?: { titleKey?: string; onPress?: () => void }) {
  const buttons: SystemAlertButton[] | undefined = button
    ? [{ text: tr(button.titleKey ?? 'common.ok'), onPress: button.onPress }]
    : undefined;
  setTimeout(() => systemAlert.alert(tr('common.alert'), message, buttons), 0);
}

/** `notifyText` with the text of a translation key. */
export function notify(messageKey: string, button?: { titleKey?: string; onPress?: () => void }) {
  notifyText(tr(messageKey), button);
}

/** An alert whose only text is its title, with the platform's default button. */
export function notifyTitleOnly(titleKey: string) {
  setTimeout(() => systemAlert.alert(tr(titleKey)), 0);
}

function quietly(run: () => unknown) {
  try {
    const result = run();
    if (result && typeof (result as Promise<unknown>).catch === 'function') (result as Promise<unknown>).catch(() => undefined);
  } catch {
    /* analytics never stop a screen */
  }
}

export function logScreen(screenName: string) {
  quietly(() => pushAnalytics.setCurrentScreen(screenName));
}

/** The social network's level mark of a sign-up step. */
export function logLevel(level: number) {
  quietly(() => socialAppEvents.logEvent('FBSDKAppEventNameAchievedLevel', { Level: level }));
}

export function logPushEvent(name: string, params?: Record<string, unknown>) {
  quietly(() => pushAnalytics.logEvent(name, params));
}

/** A step gained focus: its event to the analytics client and the group's marketing service, its screen name. */
export function reportStepFocus(event: string, screenName: string, countryCode: string | null | undefined) {
  quietly(() => getAnalyticsClient().logEvent(event));
  quietly(() => getAiqua(getCountryGroup(countryCode))?.logEvent(event));
  logScreen(screenName);
}

export interface StepNavigation {
  navigate(name: string, params?: object): void;
  addListener?(event: 'focus', listener: () => void): () => void;
  goBack?(): void;
}
