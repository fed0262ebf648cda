// What the call pages hand to analytics beside the event's own fields.

/** The user's profile record for an analytics event: everything but the chat service's token. */
export function withoutChatToken(profile: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const { sendBirdAccessToken: _chatToken, ...rest } = profile ?? {};
  return rest;
}
