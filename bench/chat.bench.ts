// A chat message's round trip from A's send to B's receipt through the app's chat client
// and the chat stand-in (delivery, unread counts, the sender's answer), beside a bare
// websocket echo on a plain ws server in the same process.
//
//   bash bench/chat.sh        (in a loopback-only namespace; BENCH_NO_NETNS=1 without root)
import { afterAll, bench, describe } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { startStandIns, portsFrom } from '../dev-server/standins';
import { createWebChatClient } from '../src/platform/chat.web';
import { control, createUser } from '../tests/helpers/control';

const base = Number(process.env.BENCH_PORT_BASE ?? 4700);
const standIns = await startStandIns({ ports: portsFrom(base), quiet: true });
const url = `ws://127.0.0.1:${base}/chat`;
const APP_ID = '00000000-0000-0000-0000-000000000000';

// the service's per-member send limit would refuse a benchmark's hundreds of sends a second
await control('PUT', '/chat/limits', { sendsPerSecond: 1_000_000, sendsPerMinute: 1_000_000 });
const [ua, ub] = [(await createUser()).user, (await createUser()).user];
const channel = await control<{ url: string }>('POST', '/chat/channels', { members: [ua.email, ub.email] });
const a = createWebChatClient(APP_ID, { url, WebSocket: WebSocket as never });
const b = createWebChatClient(APP_ID, { url, WebSocket: WebSocket as never });
await a.connect(ua.email, ua.sendBirdAccessToken);
await b.connect(ub.email, ub.sendBirdAccessToken);
let received: (() => void) | null = null;
b.addChannelHandler('bench', {
  onMessageReceived: () => received?.(),
  onMessageUpdated: () => undefined,
  onMetaDataUpdated: () => undefined,
  onUserJoined: () => undefined,
});

// the bare baseline: one hop to a server that hands the frame to a second socket
const bare = new WebSocketServer({ port: base + 30, host: '127.0.0.1' });
const peers: WebSocket[] = [];
bare.on('connection', (ws) => {
  peers.push(ws);
  ws.on('message', (raw) => {
    for (const p of peers) if (p !== ws) p.send(raw.toString());
  });
});
const open = (ws: WebSocket) => new Promise((r) => ws.once('open', r));
const bareA = new WebSocket(`ws://127.0.0.1:${base + 30}`);
const bareB = new WebSocket(`ws://127.0.0.1:${base + 30}`);
await Promise.all([open(bareA), open(bareB)]);
let bareReceived: (() => void) | null = null;
bareB.on('message', () => bareReceived?.());

afterAll(async () => {
  await a.disconnect();
  await b.disconnect();
  bareA.close();
  bareB.close();
  bare.close();
  await standIns.stop();
});

let n = 0;
describe('A to B', () => {
  bench('through the app\'s chat client and the chat stand-in', async () => {
    const got = new Promise<void>((r) => (received = r));
    await a.sendUserMessage(channel.url, { message: `m${n++}`, data: JSON.stringify({ _id: `l${n}` }) });
    await got;
  }, { iterations: 300, warmupIterations: 20 });

  bench('bare websocket relay', async () => {
    const got = new Promise<void>((r) => (bareReceived = r));
    bareA.send(JSON.stringify({ id: n++, op: 'sendUserMessage', message: `m${n}` }));
    await got;
  }, { iterations: 300, warmupIterations: 20 });
});
