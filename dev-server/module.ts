// What a stand-in area is: a module started once with the context of the running stand-ins
// (ports, store, routers, server, events and the stop and reset hooks).
import type http from 'node:http';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { EventEmitter } from 'node:events';
import type { Db, User } from './db';
import type { Router } from './http';

export interface Ports {
  /** REST API, cloud functions and the control interface. */
  api: number;
  /** Presence-channel server (pusher wire protocol). */
  presence: number;
  /** First match-server port: KR, JP, MENA, US, then the four test servers. */
  matchBase: number;
  /** The outside games site and the drawing-game host (by default the API port + 2 and + 3). */
  games?: number;
  drawing?: number;
}

export interface StandInContext {
  host: string;
  ports: Ports;
  db: Db;
  /** Routes of the REST API and the functions. */
  api: Router<User>;
  /** Control routes for tests and people trying the app, under /__control. */
  control: Router<User>;
  server: http.Server;
  events: EventEmitter;
  /** Take websocket upgrades on the API port for paths starting with `prefix`. */
  onUpgrade(prefix: string, handler: (req: IncomingMessage, socket: Duplex, head: Buffer) => void): void;
  /** Run at stop, newest first. */
  onStop(fn: () => void | Promise<void>): void;
  /** Run at reset (tests), after the users are seeded again. */
  onReset(fn: () => void): void;
}

export interface StandInModule {
  name: string;
  start(ctx: StandInContext): void | Promise<void>;
}
