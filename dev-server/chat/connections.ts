// Who is connected to the chat service: one record per websocket, known by the user it
// connected as, and the frames sent to a user's open connections.
import { WebSocket } from 'ws';

export const CHAT_APP_ID = process.env.STANDINS_CHAT_APP_ID ?? '00000000-0000-0000-0000-000000000000';

export interface Conn {
  ws: WebSocket;
  userId: string | null;
  foreground: boolean;
  queries: Map<string, string[]>;
}

/** User ids (e-mails) compare without case or surrounding space. */
export const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function chatConnections() {
  const all = new Set<Conn>();
  const connsOf = (userId: string) => [...all].filter((c) => c.userId && same(c.userId, userId));
  const online = (userId: string) => connsOf(userId).some((c) => c.foreground);
  const emitTo = (userId: string, frame: Record<string, unknown> | ((userId: string) => Record<string, unknown>), except?: Conn) => {
    for (const c of connsOf(userId)) {
      if (c === except || c.ws.readyState !== WebSocket.OPEN) continue;
      c.ws.send(JSON.stringify(typeof frame === 'function' ? frame(userId) : frame));
    }
  };
  return { all, connsOf, online, emitTo };
}

export type ChatConnections = ReturnType<typeof chatConnections>;
