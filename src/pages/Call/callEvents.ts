// The call page's analytics: each service is asked quietly, since an analytics failure
// must never disturb a call.
import { pushAnalytics } from '../../platform/analytics';
import socialAppEvents from '../../platform/socialAppEvents';
import attribution from '../../platform/attribution';
import { getAnalyticsClient } from '../../services/analytics';
import { getAiqua } from '../../services/aiqua';

type Props = Record<string, unknown>;

export function logPush(name: string, params?: Props): void {
  try {
    void pushAnalytics.logEvent(name, params).catch(() => undefined);
  } catch {
    /* quiet */
  }
}

export function logClient(name: string, params?: Props): void {
  try {
    getAnalyticsClient().logEvent(name, params);
  } catch {
    /* quiet */
  }
}

export function logMarketing(country: unknown, name: string): void {
  try {
    getAiqua(String(country ?? ''))?.logEvent(name);
  } catch {
    /* quiet */
  }
}

export function setScreen(name: string): void {
  try {
    void pushAnalytics.setCurrentScreen(name).catch(() => undefined);
  } catch {
    /* quiet */
  }
}

/** The social network's standard "achieved level" event. */
export function logAchievedLevel(level: number): void {
  try {
    socialAppEvents.logEvent('fb_mobile_level_achieved', { Level: level });
  } catch {
    /* quiet */
  }
}

export function logTutorialCompletion(): void {
  try {
    void attribution.logEvent('af_tutorial_completion', {}).catch(() => undefined);
  } catch {
    /* quiet */
  }
}

/** The user's profile record for an analytics event: everything but the chat service's token. */
export function withoutChatToken(profile: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const { sendBirdAccessToken: _chatToken, ...rest } = profile ?? {};
  return rest;
}
