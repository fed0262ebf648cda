// What the conversation-request dialog shows and sends, by mode, category and item.
import { t } from '../../locales';

/** 0 special request, 1 plain request, 2 accept a received request. */
export type SendMode = 0 | 1 | 2;

export interface ConversationRequestModalParams {
  sendMode: SendMode;
  /** 0 after a call, 1 a recommendation card, 2 the timeline. */
  category: number;
  targetUser: string;
  targetUserEmail: string;
  targetUserNickname: string;
  onClose: () => void;
  moveShop: () => void;
}

export const MIN_SPECIAL_MESSAGE = 5;

const PRICE_KEYS: Record<number, string[]> = {
  1: ['CONVERSATION_SEND', 'CONVERSATION_SEND_SEARCH', 'CONVERSATION_SEND_FEED'],
  0: ['CONVERSATION_SUPER_SEND', 'CONVERSATION_SUPER_SEND_SEARCH', 'CONVERSATION_SUPER_SEND_FEED'],
};

/** The price-list key of a mode and category; accepting is free. */
export function conversationPriceKey(sendMode: number, category: number): string | undefined {
  return PRICE_KEYS[sendMode]?.[category];
}

const CASH_TEXTS = [
  'system.ConversationRequestModal.useCashToSendConversationRequest',
  'system.ConversationRequestModal.useCashToSendSearchConversationRequest',
  'system.ConversationRequestModal.useCashToSendFeedConversationRequest',
] as const;

/**
 * The panel's lines and its send button. The item serves only a plain request after a
 * call; a price the list does not have reads "-" and the button cannot be pressed.
 */
export function conversationText(o: { sendMode: number; category: number; nickname: string; price: number | undefined; ownsItem: boolean }): {
  lines: string[];
  button: string;
  disabled: boolean;
} {
  const price = o.price === undefined ? '-' : String(o.price);
  const missing = o.price === undefined;
  if (o.sendMode === 2) return { lines: [t('system.ConversationRequestModal.doesNotChargeCash')], button: t('common.ok'), disabled: false };
  if (o.sendMode === 1) {
    if (o.category === 0 && o.ownsItem) {
      return { lines: [t('system.ConversationRequestModal.useItemToSendConversationRequest')], button: t('common.useItem'), disabled: false };
    }
    const key = CASH_TEXTS[o.category] ?? CASH_TEXTS[0];
    return { lines: [t(key, { '{n}': price })], button: t('common.ok'), disabled: missing };
  }
  return {
    lines: [
      t('system.ConversationRequestModal.writeSpecialMessage', { '{s}': o.nickname }),
      t('system.ConversationRequestModal.numberOfCashToBeUsed', { '{n}': price }),
      t('system.ConversationRequestModal.warningSharingContactInformation'),
    ],
    button: t('common.ok'),
    disabled: missing,
  };
}
