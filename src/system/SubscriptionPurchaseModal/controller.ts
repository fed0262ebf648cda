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

let instance: SubscriptionSheet | null = null;

/** The mounted sheet registers itself; an unmount passes null. */
export function registerSubscriptionSheet(sheet: SubscriptionSheet | null): void {
  instance = sheet;
}

export const SubscriptionSheetCalls: SubscriptionSheet = {
  show: (options) => instance?.show(options),
  hide: () => instance?.hide(),
  setCallBackHandlers: (handlers) => instance?.setCallBackHandlers(handlers),
};
