import { rootDialog } from '../rootDialogs';

// The static calls of the one plan sheet the root mounts. Callers (screens, the purchase
// manager's alert) reach the sheet through these without holding it.

export interface SubscriptionSheetShow {
  subscriptionType: string;
  benefitIndex?: number;
}

export interface SubscriptionCallbacks {
  pauseMatchMaking?: () => void;
  resumeMatchMaking?: (result: string) => void;
}

export interface SubscriptionSheet {
  show(options: SubscriptionSheetShow): void;
  hide(): void;
  setCallBackHandlers(handlers: SubscriptionCallbacks): void;
}

const sheet = rootDialog<SubscriptionSheet>('SubscriptionPurchaseModal');

/** The mounted sheet registers itself; an unmount passes null. */
export const registerSubscriptionSheet = (instance: SubscriptionSheet | null): void => sheet.register(instance);

export const SubscriptionSheetCalls: SubscriptionSheet = {
  show: (options) => sheet.current()?.show(options),
  hide: () => sheet.current()?.hide(),
  setCallBackHandlers: (handlers) => sheet.current()?.setCallBackHandlers(handlers),
};
