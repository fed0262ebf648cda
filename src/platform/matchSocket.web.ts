// The match server speaks socket.io: its client over websockets only, a new connection
// each time, and no reconnection (a dropped attempt is the match's end).
import { io } from 'socket.io-client';
import type { MatchSocket, MatchSocketLayer, MatchSocketOptions } from './matchSocket.types';

export type * from './matchSocket.types';

export const matchSocket = {
  open(url: string, options: MatchSocketOptions): MatchSocket {
    return io(url, { transports: ['websocket'], reconnection: false, forceNew: true, autoConnect: options.autoConnect, timeout: options.timeout });
  },
} satisfies MatchSocketLayer;

export default matchSocket;
