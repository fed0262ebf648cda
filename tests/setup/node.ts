import 'fake-indexeddb/auto';
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
// Node 20's own WebSocket is missing or (under jsdom) trips over jsdom's events; the chat
// client speaks to the chat stand-in with ws.
import { WebSocket as NodeWebSocket } from 'ws';
(globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
