// Client of the match server: one event socket per match attempt. Each server event
// becomes one call of the owner's handler; each operation sends at most one client event.
// A closed socket is never reused, and a dropped or refused connection is never retried.
import { matchSocket, type MatchSocket } from '../../platform/matchSocket';

export interface UserControlRecord {
  control_type?: { type?: string; active_days?: number };
  reason?: string;
  created_at?: string;
  code?: string | number;
  black_type?: unknown;
  [field: string]: unknown;
}

/** The server's `authentication` answer. */
export interface AuthResponse {
  wait_time?: number;
  quick_wait_time?: number;
  user_control_user?: UserControlRecord | null;
  black_type?: unknown;
  delayTime?: number;
  [field: string]: unknown;
}

/** The server's `find_match`: the call's set-up and the partner. */
export interface FindMatchResponse {
  mode: 'WEBRTC' | 'MEDIASOUP';
  room: string;
  channel: string;
  sfu: string;
  uuid: string;
  [field: string]: unknown;
}

/** The server's `match_established`: the new balance and item counts, each possibly absent. */
export interface MatchEstablishedResponse {
  after_cash?: number;
  after_items?: Record<string, number>;
  [field: string]: unknown;
}

export interface MatchManagerHandlers {
  handleConnectEvent?(): void;
  handleErrorEvent?(): void;
  handleDisconnectEvent?(): void;
  handleAuthenticationEvent?(authResponse: AuthResponse): void;
  handlePauseMatchEvent?(): void;
  handleResumeMatchEvent?(): void;
  handleFindMatchEvent?(findMatchResponse: FindMatchResponse): void;
  handleDefaultCallPaymentFailedEvent?(): void;
  handleMatchEstablishedEvent?(matchEstablishedResponse?: MatchEstablishedResponse): void;
  handleHangupEvent?(): void;
}

/** `authentication` fields of a random call, after the token, in the order they are sent. */
export interface DefaultCallAuthParams {
  delayCase: 'none' | 'femaleRematch';
  couponType: string | null;
  selectGender: string;
  selectAgeMin: number;
  selectAgeMax: number;
  selectZone: number;
  selectCharmType: number;
  selectMode: number;
  queueName: 'DEFAULT_CALL';
}

/** `authentication` fields of a chat-room call, after the token, in the order they are sent. */
export interface ChatCallAuthParams {
  queueName: 'CHAT_CALL';
  targetUser: string;
  channel_url: string;
  is_caller: boolean;
}

export type MatchAuthParams = DefaultCallAuthParams | ChatCallAuthParams;

export type MatchEventRecord =
  | { eventName: 'authentication'; authResponse?: AuthResponse }
  | { eventName: 'find_match'; findMatchResponse?: FindMatchResponse }
  | { eventName: 'match_established'; matchEstablishedResponse?: MatchEstablishedResponse }
  | { eventName: string };

const LISTENED = [
  'connect',
  'connect_error',
  'error',
  'disconnect',
  'authentication',
  'pause_matchmaking',
  'resume_matchmaking',
  'find_match',
  'default_call_payment_failed',
  'match_established',
  'hangup',
  'matchmaking',
  'matchmaking_accept',
  'matchmaking_restart',
] as const;

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The token travels inside `authentication`, so the address must be encrypted (wss);
 * plain ws is accepted only for a loopback host, where the local stand-ins run.
 */
export function isAllowedMatchServerUrl(url: string): boolean {
  try {
    const u = new URL(url);
    if (u.protocol === 'wss:' || u.protocol === 'https:') return true;
    return (u.protocol === 'ws:' || u.protocol === 'http:') && LOOPBACK.test(u.hostname);
  } catch {
    return false;
  }
}

function isPayload(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export class MatchManager {
  socketUrl: string;
  token: string;
  socket: MatchSocket;
  matchManagerHandlers?: MatchManagerHandlers;
  /** No event goes out once the socket has closed; a closed socket stays closed. */
  private closed = false;
  /** True while `disconnectSocket` runs: the socket reports that close from inside the call. */
  private closingItself = false;

  constructor({ socketUrl, token }: { socketUrl: string; token: string }) {
    this.socketUrl = socketUrl;
    this.token = token;
    const allowed = isAllowedMatchServerUrl(socketUrl);
    this.socket = matchSocket.open(socketUrl, { autoConnect: allowed, timeout: 10_000 });
    this.onListener();
    if (!allowed) {
      // Refused before any byte leaves: reported like a failed connection, once.
      this.closed = true;
      queueMicrotask(() => this.eventListener({ eventName: 'connect_error' }));
    }
  }

  /** Creation already connects; kept for the owner that wants to ask again. */
  connectSocket(): void {
    if (!this.closed) this.socket.connect();
  }

  onListener(): void {
    for (const eventName of LISTENED) {
      this.socket.on(eventName as string, (payload?: unknown) => {
        if (eventName === 'connect_error' || eventName === 'disconnect') this.closed = true;
        if (eventName === 'disconnect' && this.closingItself) {
          // One event at a time: the handler that closed the socket runs to its end first.
          queueMicrotask(() => this.eventListener({ eventName }));
          return;
        }
        if (eventName === 'authentication') {
          this.eventListener({ eventName, authResponse: isPayload(payload) ? (payload as AuthResponse) : undefined });
        } else if (eventName === 'find_match') {
          this.eventListener({ eventName, findMatchResponse: isPayload(payload) ? (payload as FindMatchResponse) : undefined });
        } else if (eventName === 'match_established') {
          this.eventListener({ eventName, matchEstablishedResponse: isPayload(payload) ? (payload as MatchEstablishedResponse) : undefined });
        } else {
          this.eventListener({ eventName });
        }
      });
    }
  }

  setMatchManagerHandlers(handlers: MatchManagerHandlers): void {
    this.matchManagerHandlers = handlers;
  }

  private emit(event: string, payload?: unknown): void {
    if (this.closed || !this.socket.connected) return;
    if (payload === undefined) this.socket.emit(event);
    else this.socket.emit(event, payload);
  }

  /** `authentication` with the token first, then every field of `params` in its order. */
  initiateMatch(params: MatchAuthParams): void {
    this.emit('authentication', { token: this.token, ...params });
  }

  startMatchingProcess(): void {
    this.emit('matchmaking');
  }

  acceptMatch(): void {
    this.emit('matchmaking_accept');
  }

  pauseMatchMaking(): void {
    this.emit('pause_matchmaking');
  }

  resumeMatchMaking(purchasedSubscription: string): void {
    this.emit('resume_matchmaking', { purchasedSubscription });
  }

  restartMatchMaking(): void {
    this.emit('matchmaking_restart');
  }

  updateMatchCondition(selectMode: number): void {
    this.emit('update_match_condition', { selectMode });
  }

  hangup(): void {
    this.emit('hangup');
  }

  /** Closes the socket; the close reaches `handleDisconnectEvent` like any other. */
  disconnectSocket(): void {
    this.closed = true;
    this.closingItself = true;
    try {
      this.socket.disconnect();
    } finally {
      this.closingItself = false;
    }
  }

  getSocket(): MatchSocket {
    return this.socket;
  }

  eventListener(event: MatchEventRecord): void {
    const h = this.matchManagerHandlers;
    if (!h) return;
    switch (event.eventName) {
      case 'connect':
        return h.handleConnectEvent?.();
      case 'connect_error':
      case 'error':
        return h.handleErrorEvent?.();
      case 'disconnect':
        return h.handleDisconnectEvent?.();
      case 'authentication': {
        const answer = (event as { authResponse?: AuthResponse }).authResponse;
        if (answer) h.handleAuthenticationEvent?.(answer);
        return;
      }
      case 'pause_matchmaking':
        return h.handlePauseMatchEvent?.();
      case 'resume_matchmaking':
        return h.handleResumeMatchEvent?.();
      case 'find_match': {
        const match = (event as { findMatchResponse?: FindMatchResponse }).findMatchResponse;
        if (match) h.handleFindMatchEvent?.(match);
        return;
      }
      case 'default_call_payment_failed':
        return h.handleDefaultCallPaymentFailedEvent?.();
      case 'match_established':
        return h.handleMatchEstablishedEvent?.((event as { matchEstablishedResponse?: MatchEstablishedResponse }).matchEstablishedResponse);
      case 'hangup':
        return h.handleHangupEvent?.();
      default:
        // matchmaking, matchmaking_accept and matchmaking_restart from the server mean nothing here.
        return;
    }
  }
}
