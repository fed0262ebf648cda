// The chat-service session as sign-in, the profile load, the push settings and logout
// call it. No chat-service client is built into the app yet, so there is never a
// connection: these answer as the service's calls do when no client exists (a start
// connects nothing, an end has nothing to end, the push option is unknown).

export interface ChatSessionUser {
  token: string;
  userID: string;
  uuid: string;
  sex: string;
}

let connected = false;

/** Connects the chat service as the user; returns at once while connected. */
export function* initializeSendBird(_user: ChatSessionUser): Generator<unknown, void, unknown> {
  if (connected) return;
}

/** Ends the connection at logout for a user with a chat account; nothing when none exists. */
export function* finalizeSendbird(isSendbirdUser: boolean): Generator<unknown, void, unknown> {
  if (!connected || !isSendbirdUser) return;
  connected = false;
}

/** The user's chat push option ("all", "off", ...), or null without a client. */
export function* getPushSetting(): Generator<unknown, string | null, unknown> {
  return null;
}

/** Sets the chat push option; true done, false refused, null without a client. */
export function* togglePushSetting(_options: { isEnabled: boolean }): Generator<unknown, boolean | null, unknown> {
  return null;
}

/** Whether a chat-service connection is up. */
export const isChatConnected = () => connected;
