// A bare socket on a match server of the stand-ins, for tests of what the server refuses.
import { io, type Socket } from 'socket.io-client';

/**
 * Match servers start ten ports above the base and take one port per group: with the default base,
 * KR is 4110 and US is 4113.
 */
const base = Number(process.env.STANDINS_PORT_BASE ?? 4100) + 10;
/**
 * The order fixes the ports, so moving an entry would point its tests at another group's server.
 */
const GROUPS = ['KR', 'JP', 'MENA', 'US'];

export class MatchSocket {
  readonly socket: Socket;
  /**
   * Keeps everything received since the start and is never trimmed, so `next` can find an event
   * that came before it was asked for.
   */
  readonly events: { event: string; payload: unknown }[] = [];
  private waiters: (() => void)[] = [];

  constructor(group = 'KR') {
    // Without reconnection a disconnect by the server stays final and can be tested. `forceNew`
    // gives each socket a connection of its own instead of a shared one.
    this.socket = io(`http://127.0.0.1:${base + GROUPS.indexOf(group)}`, { transports: ['websocket'], reconnection: false, forceNew: true });
    this.socket.onAny((event: string, payload: unknown) => this.push(event, payload));
    // `onAny` reports only events sent by the server, so the client's own disconnect event is
    // recorded by hand and can be awaited like the others.
    this.socket.on('disconnect', () => this.push('disconnect', null));
  }

  private push(event: string, payload: unknown) {
    this.events.push({ event, payload });
    // The list is emptied before the waiters run, because one that finds nothing puts itself back;
    // looping over the live list would then never end.
    for (const w of this.waiters.splice(0)) w();
  }

  connected(): Promise<void> {
    return this.socket.connected ? Promise.resolve() : new Promise((r) => this.socket.once('connect', () => r()));
  }

  /** The first event named one of `names` from index `from` on. */
  next(names: string[], timeoutMs = 3000, from = 0): Promise<{ event: string; payload: any }> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`none of ${names.join(', ')}; got ${this.events.map((e) => e.event).join(', ')}`)), timeoutMs);
      // Runs once at once and again after each new event until it finds a hit. As the search
      // starts at `from`, waiting for a second event of the same name needs an index past the
      // first.
      const look = () => {
        const hit = this.events.slice(from).find((e) => names.includes(e.event));
        if (hit) {
          clearTimeout(timer);
          resolve(hit as { event: string; payload: any });
        } else this.waiters.push(look);
      };
      look();
    });
  }

  emit(event: string, payload?: unknown) {
    this.socket.emit(event, payload);
  }

  close() {
    this.socket.disconnect();
  }
}
