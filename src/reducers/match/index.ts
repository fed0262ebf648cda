// Match-making flags that tell the rest of the app a match search or a chat-room call
// is under way, and the actions of the matching workers.
import { makeAction, type Action } from '../util';

export * from './words';
export * from './matchingStates';

const P = 'reducers/match/';

// reducer cases
export const PREPARE_WAITING_FOR_MATCHING = `${P}PREPARE_WAITING_FOR_MATCHING` as const;
export const IS_FINDING_CHAT_CALL_MATCH = `${P}IS_FINDING_CHAT_CALL_MATCH` as const;
/**
 * The text behind this constant ends in SET_RECEIVING_CALLING_QUEUE, without the CHAT of its name.
 * Compare against the constant, as the reducer does, not against text built from the name.
 */
export const SET_RECEIVING_CHAT_CALLING_QUEUE = `${P}SET_RECEIVING_CALLING_QUEUE` as const;
// worker types
export const GET_MATCHING_MODES = `${P}GET_MATCHING_MODES` as const;
export const GET_MATCHING_STATUS = `${P}GET_MATCHING_STATUS` as const;
export const SET_MATCHING_FILTER = `${P}SET_MATCHING_FILTER` as const;
export const REQUEST_CHAT = `${P}REQUEST_CHAT` as const;
export const REQUEST_CONVERSATION = `${P}REQUEST_CONVERSATION` as const;
export const EXTEND_CALLING = `${P}EXTEND_CALLING` as const;
export const RECOVER_MATCH = `${P}RECOVER_MATCH` as const;
export const PREVIEW_PROFILE = `${P}PREVIEW_PROFILE` as const;
export const CHECK_FREE_CHAT_CALL = `${P}CHECK_FREE_CHAT_CALL` as const;
export const PAY_CHAT_CALL = `${P}PAY_CHAT_CALL` as const;
export const TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION = `${P}TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION` as const;

/**
 * Plain data replaced by copying: the reducer below returns a new object for a change and never
 * writes into the old one.
 */
export interface MatchState {
  isFindingMatching: boolean;
  isFindingChatCallMatch: boolean;
  /** chat user id (the partner's e-mail) -> that partner's call request is open */
  receivingChatCallingQueue: Record<string, boolean>;
  isWaitingForResponse: boolean;
  chatCallDisplayNotificationApprovals: Record<string, boolean>;
}

/**
 * Builds new objects on each call, so the nested records are not shared between two starting
 * states. The reducer calls it as its default when it is handed no state.
 */
export function createInitialMatchState(): MatchState {
  return {
    isFindingMatching: false,
    isFindingChatCallMatch: false,
    receivingChatCallingQueue: {},
    isWaitingForResponse: false,
    chatCallDisplayNotificationApprovals: {},
  };
}

/** Where the device keeps the last matching filter applied. */
export const MATCHING_FILTER_KEY = 'matchingFilterValues';
/**
 * Frozen because it is shared. `setMatchingFilter` spreads it into a new object, so whoever
 * receives the default filter can change it without touching this one.
 */
export const DEFAULT_MATCHING_FILTER = Object.freeze({ selectZone: 1, selectAgeMin: 20, selectAgeMax: 25, selectGender: 'M' });

// ---- creators
export const prepareWaitingForMatching = (waiting: boolean) => makeAction(PREPARE_WAITING_FOR_MATCHING, { waiting });
/**
 * The payload key is literally `boolean`, and the reducer reads `action.boolean`. Rename both
 * together, since the cast there would hide a mismatch from the compiler.
 */
export const isFindingChatCallMatch = (boolean: boolean) => makeAction(IS_FINDING_CHAT_CALL_MATCH, { boolean });
/**
 * `targetEmail` becomes the key in the queue record, so opening and closing a request must pass
 * the same spelling of the address; a different one would leave the first entry at true.
 */
export const setReceivingChatCallingQueue = (targetEmail: string, isReceiving: boolean) =>
  makeAction(SET_RECEIVING_CHAT_CALLING_QUEUE, { targetEmail, isReceiving });
export const getMatchingModes = () => makeAction(GET_MATCHING_MODES);
export const getMatchingStatus = () => makeAction(GET_MATCHING_STATUS);
/**
 * The default applies only when the argument is left out. A partial filter is not merged with it:
 * passing `{ selectAgeMin: 30 }` sends that one field, without zone, upper age or gender.
 */
export const setMatchingFilter = (filterValues: Record<string, unknown> = { ...DEFAULT_MATCHING_FILTER }) =>
  makeAction(SET_MATCHING_FILTER, { filterValues });
export const extendCalling = (actionGroupName: string, targetUser?: unknown, couponType?: string | null) =>
  makeAction(EXTEND_CALLING, { actionGroupName, targetUser, couponType });
/**
 * The last three arguments have defaults, so a call that stops at `extendCall` still carries
 * `isChatCalling` false and null for the channel and the coupon. `handler` names two known values
 * but accepts any string.
 */
export const recoverMatch = (
  handler: 'DISCONNECT' | 'ROLLBACK' | string,
  room: unknown,
  remainSecond: number,
  extendCall: unknown,
  isChatCalling = false,
  channelURL: string | null = null,
  couponType: string | null = null,
) => makeAction(RECOVER_MATCH, { handler, room, remainSecond, extendCall, isChatCalling, channelURL, couponType });
export const previewProfile = () => makeAction(PREVIEW_PROFILE);
export const checkFreeChatCall = (sendbirdChannelURL: string, target_user_uuid: string) =>
  makeAction(CHECK_FREE_CHAT_CALL, { sendbirdChannelURL, target_user_uuid });
export const payChatCall = (sendbirdChannelURL: string, chatType?: string) => makeAction(PAY_CHAT_CALL, { sendbirdChannelURL, chatType });
export const toggleChatCallingDisplayNotification = (channelURL: string, toggle: boolean) =>
  makeAction(TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION, { channelURL, toggle });
/**
 * An object holding the creator under `action`, like `getConversations`, so callers write
 * `requestConversation.action(...)`. Only the partner's uuid, the category and the level are
 * required.
 */
export const requestConversation = {
  action: (conversation_category: unknown, conversation_level: unknown, target_user_uuid: string, target_user_email?: string, message?: string) =>
    makeAction(REQUEST_CONVERSATION, { conversation_category, conversation_level, target_user_uuid, target_user_email, message }),
};
/**
 * The channel's key is spelt `channelUrl` here, but `channelURL` or `sendbirdChannelURL` in the
 * creators above. A worker has to read the spelling of its own action.
 */
export const requestChat = (channelUrl: string, targetUserEmail?: string, conversation_id?: unknown) =>
  makeAction(REQUEST_CHAT, { channelUrl, targetUserEmail, conversation_id });

// ---- reducer

export function matchReducer(state: MatchState = createInitialMatchState(), action: Action): MatchState {
  // Only the three reducer cases change the slice. The worker types pass through to the default
  // branch.
  switch (action.type) {
    case SET_RECEIVING_CHAT_CALLING_QUEUE:
      // Both levels are copied, so the old state stays intact and other partners' entries survive:
      // `{ a: true }` with b set to true gives `{ a: true, b: true }`. Closing a request stores
      // false and keeps the key, so test the value, not whether the key exists.
      return {
        ...state,
        receivingChatCallingQueue: { ...state.receivingChatCallingQueue, [action.targetEmail as string]: action.isReceiving as boolean },
      };
    case PREPARE_WAITING_FOR_MATCHING:
      // The flag takes the value carried by the action, so the same action type both raises and
      // clears it.
      return { ...state, isFindingMatching: action.waiting as boolean };
    case IS_FINDING_CHAT_CALL_MATCH:
      return { ...state, isFindingChatCallMatch: action.boolean as boolean };
    default:
      // The same reference goes back for an unrelated action, so comparisons by identity see no
      // change.
      return state;
  }
}

export default matchReducer;
