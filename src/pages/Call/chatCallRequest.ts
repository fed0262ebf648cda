// A call between the two members of a chat room, on its way to the match: the caller's
// request posted in the room (and closed again when the call does not happen), the time
// the partner gets to accept once proposed, the flags that tell the app a chat-room call
// is being set up, and the caller's payment once both are matched.
import type { Dispatch } from 'redux';
import { isFindingChatCallMatch, payChatCall, prepareWaitingForMatching } from '../../reducers/match';
import { matchWords } from '../../reducers/match/words';
import { sendMessage, updateMessage, type ChatChannel, type ChatUser } from '../../reducers/sendbird';
import { sendbirdWords } from '../../reducers/sendbird/words';
import { dispatchAndWait, type ResultBus, type ResultWord } from '../../app/resultBus';
import { CHAT_CALL, type ChatCallAuthParams } from '../../services/call';
import { e2eNumberFromPage } from '../../system/AppNavigator/e2e';
import { t } from '../../locales';

/** How long a chat-room call's partner has to accept once proposed (a test build may shorten it). */
export const CHAT_CALL_ACCEPT_LIMIT_MS = e2eNumberFromPage('chatCallAcceptLimitMs') ?? 180_000;

/** The JSON text of a chat-call message, keys in this order. */
export const chatCallMessageText = (type: 'REQUEST_CALL' | 'MISSED_CALL', targetUser: string, isEnd?: true) =>
  JSON.stringify(isEnd ? { type, targetUser, isEnd } : { type, targetUser });

/** Whether a sent message's data is a chat-call request. */
export function isRequestCallData(data: unknown): boolean {
  if (typeof data !== 'string' || !data) return false;
  try {
    const parsed = JSON.parse(data) as { type?: unknown } | null;
    return !!parsed && typeof parsed === 'object' && parsed.type === 'REQUEST_CALL';
  } catch {
    return false;
  }
}

/** What a chat-room call reads of the route's `callParams`. */
export interface ChatCallParams {
  targetSendbirdUser?: ChatUser;
  sendbirdChannel?: ChatChannel;
  is_caller?: boolean;
  fromChatBubble?: boolean;
  sentRequestChatCallingSendbirdMessageId?: number;
  [field: string]: unknown;
}

export interface ChatCallRequestHooks {
  dispatch: Dispatch;
  bus?: ResultBus;
  /** The request's id in the room became known. */
  onMessageId(id: number): void;
  /** The caller's payment was refused or failed: why. */
  onPaymentFailed(reason: string): void;
  /** The caller's time for the partner ran out. */
  onLimit(): void;
  /** The banner of a call the server ended. */
  showFailedToConnect(): void;
}

const CHAT_CALLING = 'CHAT_CALLING';

export class ChatCallRequest {
  readonly isCaller: boolean;
  readonly fromChatBubble: boolean;
  /** Id of this call's request message in the room: the caller's own once posted, the callee's from the route. */
  messageId = 0;
  private limitTimer: ReturnType<typeof setTimeout> | null = null;
  private paid = false;

  constructor(
    readonly params: ChatCallParams,
    private readonly hooks: ChatCallRequestHooks,
  ) {
    this.isCaller = params.is_caller === true;
    this.fromChatBubble = params.fromChatBubble === true;
  }

  private get partnerId(): string {
    return String(this.params.targetSendbirdUser?.userId ?? '');
  }

  private text(type: 'REQUEST_CALL' | 'MISSED_CALL', isEnd?: true): string {
    return chatCallMessageText(type, this.partnerId, isEnd);
  }

  /** The socket is up: the app now counts a chat-room call as being set up. */
  connected(): ChatCallAuthParams {
    if (this.isCaller) this.hooks.dispatch(isFindingChatCallMatch(true));
    this.hooks.dispatch(prepareWaitingForMatching(true));
    return { queueName: CHAT_CALL, targetUser: this.partnerId, channel_url: String(this.params.sendbirdChannel?.url ?? ''), is_caller: this.isCaller };
  }

  /** The caller posts its request in the room; a callee takes the id of the request it answers. */
  authenticated() {
    if (!this.isCaller) {
      const id = Number(this.params.sentRequestChatCallingSendbirdMessageId ?? 0);
      this.setMessageId(Number.isFinite(id) ? id : 0);
      return;
    }
    const channel = this.params.sendbirdChannel;
    if (!channel) return;
    const text = this.text('REQUEST_CALL');
    this.hooks.dispatch(sendMessage(channel, { message: text, data: text, customType: CHAT_CALLING, pushNotificationDeliveryOption: 'suppress' }));
  }

  /** Words of the chat service: the caller's request was posted. */
  onWord(word: ResultWord) {
    if (word.state !== sendbirdWords.SUCCESS_SEND_SENDBIRD_MESSAGE) return;
    const sent = (word.params ?? {}) as { messageId?: unknown; data?: unknown };
    if (isRequestCallData(sent.data) && typeof sent.messageId === 'number') this.setMessageId(sent.messageId);
  }

  private setMessageId(id: number) {
    this.messageId = id;
    this.hooks.onMessageId(id);
  }

  /**
   * The partner's profile is in: from now on the caller gives the partner a limited time.
   * Whether this side accepts at once (a caller, and a callee who joined from the room).
   */
  partnerArrived(acceptPressedEarly: boolean): boolean {
    this.stopLimit();
    this.limitTimer = setTimeout(() => {
      this.limitTimer = null;
      if (this.isCaller) this.hooks.onLimit();
    }, CHAT_CALL_ACCEPT_LIMIT_MS);
    return this.isCaller || this.fromChatBubble || acceptPressedEarly;
  }

  /** Both are matched: the caller pays, once. */
  established() {
    if (this.isCaller && !this.paid) {
      this.paid = true;
      void dispatchAndWait(
        this.hooks.dispatch,
        payChatCall(String(this.params.sendbirdChannel?.url ?? ''), 'NORMAL'),
        [matchWords.SUCCESS_PAY_CHAT_CALL, matchWords.FAILED_PAY_CHAT_CALL],
        this.hooks.bus,
      ).then((answer) => {
        if (answer?.state !== matchWords.FAILED_PAY_CHAT_CALL) return;
        const reason = (answer.params as { reason?: unknown } | null)?.reason;
        this.hooks.onPaymentFailed(typeof reason === 'string' && reason ? reason : t('sagas.match.errorUnknown'));
      });
    }
    this.hooks.dispatch(isFindingChatCallMatch(false));
    this.stopLimit();
  }

  /** A caller's call that did not happen: the room hears it was missed, and the request is over. */
  cancelled(hangupReceived: boolean) {
    if (!this.isCaller) return;
    if (hangupReceived) this.hooks.showFailedToConnect();
    const channel = this.params.sendbirdChannel;
    if (channel) {
      const missed = this.text('MISSED_CALL');
      this.hooks.dispatch(sendMessage(channel, { message: missed, data: missed, customType: CHAT_CALLING, pushNotificationDeliveryOption: 'suppress' }));
      if (this.messageId) {
        const ended = this.text('REQUEST_CALL', true);
        this.hooks.dispatch(updateMessage(channel, { messageId: this.messageId, message: ended, data: ended, customType: CHAT_CALLING }));
      }
    }
    this.hooks.dispatch(isFindingChatCallMatch(false));
  }

  /** The matching-server error alert's button. */
  failed() {
    if (this.isCaller) this.hooks.dispatch(isFindingChatCallMatch(false));
  }

  stopLimit() {
    if (this.limitTimer) clearTimeout(this.limitTimer);
    this.limitTimer = null;
  }

  /**
   * The page went. Taken away mid-way (a reset of the stack, a logout), it must not leave
   * the app counting a call as under way: later incoming calls would only be marked.
   */
  pageClosed() {
    this.stopLimit();
    this.hooks.dispatch(isFindingChatCallMatch(false));
    this.hooks.dispatch(prepareWaitingForMatching(false));
  }
}
