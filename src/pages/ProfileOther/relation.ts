// The relation state of another user's profile, derived from the conversation record.

export const RELATION = {
  NONE_YET: 0,
  REQUEST_NONE: 1,
  REQUEST_SENT: 2,
  REQUEST_RECEIVED: 3,
  REQUEST_SENT_SEEN: 4,
  SPECIAL_REQUEST_SENT: 5,
  SPECIAL_REQUEST_SEEN: 6,
  REQUEST_ACCEPTED: 7,
} as const;
export type RelationState = (typeof RELATION)[keyof typeof RELATION];

export interface ConversationRelation {
  id?: number;
  user?: number | string;
  category?: number;
  message?: string;
  is_user_request?: number;
  is_targetUser_request?: number;
  is_targetUser_check_at?: string | null;
  is_targetUser_check_super_at?: string | null;
}

/** "EMPTY" and "MatchingHistory" mark a request without a message. */
export const isSpecialMessage = (message: unknown) => message !== 'EMPTY' && message !== 'MatchingHistory';

export interface RelationFields {
  type: RelationState | undefined;
  is_targetUser_request: number | null;
  message: string | undefined;
  conversation_id: number | null;
  navigatedFrom: number | undefined;
  relation: boolean;
}

/** The rules in order, a later rule that holds replacing an earlier one; no rule may hold. */
export function relationOf(r: ConversationRelation, ownId: number | string | undefined): RelationFields {
  // eslint-disable-next-line eqeqeq -- a profile id and its text are the same party
  const mineFirst = r.user == ownId;
  const mine = Number((mineFirst ? r.is_user_request : r.is_targetUser_request) ?? 0);
  const theirs = Number((mineFirst ? r.is_targetUser_request : r.is_user_request) ?? 0);
  const seen = r.is_targetUser_check_at ?? null;
  const specialSeen = r.is_targetUser_check_super_at ?? null;
  const special = isSpecialMessage(r.message);
  let type: RelationState | undefined;
  if (mine === 0 && theirs !== 0) type = RELATION.REQUEST_RECEIVED;
  if (mine !== 0 && theirs === 0 && !special) type = RELATION.REQUEST_SENT;
  if (mine !== 0 && special) type = RELATION.SPECIAL_REQUEST_SENT;
  if (mine !== 0 && theirs === 0 && seen !== null && !special) type = RELATION.REQUEST_SENT_SEEN;
  if (mine !== 0 && theirs === 0 && specialSeen !== null && special) type = RELATION.SPECIAL_REQUEST_SEEN;
  if (mine === 0 && theirs === 0) type = RELATION.REQUEST_NONE;
  if ((theirs === 3 && mine !== 0) || (theirs !== 0 && mine === 3)) type = RELATION.REQUEST_ACCEPTED;
  return {
    type,
    is_targetUser_request: theirs,
    message: r.message,
    conversation_id: r.id ?? null,
    navigatedFrom: r.category,
    relation: true,
  };
}

export const NO_RELATION: Pick<RelationFields, 'type' | 'is_targetUser_request' | 'relation'> = {
  type: RELATION.REQUEST_NONE,
  is_targetUser_request: null,
  relation: false,
};

/**
 * Whether a plain request opens the diamond promotion instead of the request dialog: only
 * on a profile opened after a call, for a group other than "C", when the user cannot pay.
 */
export function plainRequestPromotes(abTestValue: string, navigatedFrom: number, canPay: boolean): boolean {
  return abTestValue !== 'C' && navigatedFrom === 0 && !canPay;
}
