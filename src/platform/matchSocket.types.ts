// The match server's event socket: one connection per match attempt, events in both
// directions, never reconnected on its own.

export interface MatchSocketOptions {
  /** Connect at once (false: stay closed until `connect`). */
  autoConnect: boolean;
  /** How long the connection may take, in ms. */
  timeout: number;
}

export interface MatchSocket {
  /** True while the connection is open. */
  readonly connected: boolean;
  /** True while the socket is open or still opening. */
  readonly active: boolean;
  on(event: string, listener: (payload?: unknown) => void): unknown;
  emit(event: string, ...payload: unknown[]): unknown;
  connect(): unknown;
  disconnect(): unknown;
}

export interface MatchSocketLayer {
  /** A new socket to `url` (websocket transport only, no reconnection). */
  open(url: string, options: MatchSocketOptions): MatchSocket;
}
