// One random call's moments as each page saw them, ms from the second page's press: the
// press itself, the match socket's opening and messages, the microphone, the channel's
// socket, the descriptions and candidates, the ICE and DTLS states and the first inbound
// audio (the remote track's unmute on its first RTP packet; "first audio": the receiver's
// sources, looked at every millisecond, name it once a decoded frame is delivered).
// Recorded in the page by a script that only listens, medians over the runs; then what the
// two sockets' handshakes take from an idle page.
//
//   npx tsx bench/call-timeline.ts [runs]      (run inside bench/netns.sh)
import type { Browser, Page } from 'playwright-core';
import { median } from './common';
import { backToMatchingTab, shortCalls, signedIn, startCallBench } from './callPages';

const RUNS = Math.max(3, Number(process.argv[2] ?? 7));
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4700);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3700);

/** Runs in the page before the app: wraps the constructors to note when things happen. */
function probe() {
  const w = window as unknown as { __marks: [string, number][] };
  w.__marks = [];
  const mark = (name: string) => w.__marks.push([name, Date.now()]);
  window.addEventListener('pointerup', () => mark('press'), true);
  const WS = window.WebSocket;
  window.WebSocket = class extends WS {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      const kind = String(url).includes('socket.io') ? 'match' : 'channel';
      mark(`${kind} ws new`);
      (window as unknown as { __wsUrl: Record<string, string> }).__wsUrl = { ...(window as unknown as { __wsUrl?: Record<string, string> }).__wsUrl, [kind]: String(url) };
      this.addEventListener('open', () => mark(`${kind} ws open`));
      let n = 0;
      this.addEventListener('message', (e) => {
        n++;
        const d = String(e.data).slice(0, 60);
        const m = /"event":"([^"]+)"/.exec(d) ?? /^\d+\["([^"]+)"/.exec(d);
        mark(`${kind} recv ${m ? m[1] : n === 1 ? 'first' : d.slice(0, 4)}`);
      });
    }
    override send(data: string | ArrayBuffer | Blob | ArrayBufferView<ArrayBuffer>) {
      const d = String(data).slice(0, 80);
      const m = /"event":"([^"]+)"/.exec(d) ?? /^\d+\["([^"]+)"/.exec(d);
      mark(`${String(this.url).includes('socket.io') ? 'match' : 'channel'} send ${m ? m[1] : d.slice(0, 4)}`);
      super.send(data);
    }
  } as typeof WebSocket;
  const gum = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (c) => {
    mark('mic asked');
    const s = await gum(c);
    mark('mic open');
    return s;
  };
  const PC = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends PC {
    constructor(config?: RTCConfiguration) {
      super(config);
      mark('pc new');
      this.addEventListener('icecandidate', (e) => e.candidate && mark('local candidate'));
      this.addEventListener('iceconnectionstatechange', () => mark(`ice ${this.iceConnectionState}`));
      this.addEventListener('connectionstatechange', () => mark(`pc ${this.connectionState}`));
      this.addEventListener('track', (e) => {
        mark('track');
        e.track.addEventListener('unmute', () => mark('track unmute'));
        const look = setInterval(() => {
          if (this.signalingState === 'closed') return clearInterval(look);
          if (e.receiver.getSynchronizationSources().length) {
            mark('first audio');
            clearInterval(look);
          }
        }, 1);
      });
    }
    override setLocalDescription(d?: RTCLocalSessionDescriptionInit) {
      mark(`local ${d?.type ?? 'desc'}`);
      return super.setLocalDescription(d);
    }
    override setRemoteDescription(d: RTCSessionDescriptionInit) {
      mark(`remote ${d.type}`);
      return super.setRemoteDescription(d);
    }
    override addIceCandidate(c?: RTCIceCandidateInit | null) {
      mark('remote candidate');
      return super.addIceCandidate(c);
    }
  } as typeof RTCPeerConnection;
}

// tsx keeps function names through a helper of its own, which the page lacks
const caller = async (browser: Browser, url: string, sex: string): Promise<Page> =>
  (await signedIn(browser, url, sex, `var __name = (f) => f; (${probe.toString()})();`)).page;

async function main() {
  const bench = await startCallBench(PORT_BASE, APP_PORT, 'vite-bench-call-timeline');
  const { browser, url } = bench;
  try {
    await shortCalls();
    const a = await caller(browser, url, 'M');
    const b = await caller(browser, url, 'F');
    const rows: Record<string, number[]> = {};
    for (let i = 0; i <= RUNS; i++) {
      for (const p of [a, b]) await p.evaluate(() => ((window as unknown as { __marks: unknown[] }).__marks.length = 0));
      for (const p of [a, b]) await p.getByText('Call now').click();
      await a.getByText('Regular call').click();
      await b.getByText('Regular call').click();
      const clicked = Date.now();
      // Waited for in the page, so that no polling loads the pages while they call.
      const heard = await Promise.all(
        [a, b].map((p) =>
          p.evaluate(
            () =>
              new Promise<number>((resolve) => {
                const w = window as unknown as { __marks: [string, number][] };
                const push = w.__marks.push.bind(w.__marks);
                w.__marks.push = (...items: [string, number][]) => {
                  const n = push(...items);
                  if (items.some(([name]) => name === 'track unmute')) resolve(Date.now());
                  return n;
                };
              }),
          ),
        ),
      );
      const marks = await Promise.all([a, b].map((p) => p.evaluate(() => (window as unknown as { __marks: [string, number][] }).__marks)));
      const pressed = marks[1].filter(([n]) => n === 'press').pop()?.[1] ?? clicked;
      if (i > 0) {
        marks.forEach((list, side) => {
          const seen = new Map<string, number>();
          for (const [name, at] of list) {
            const k = seen.get(name) ?? 0;
            seen.set(name, k + 1);
            if (k > 2) continue;
            (rows[`${'AB'[side]} ${name}${k ? ` #${k + 1}` : ''}`] ??= []).push(at - pressed);
          }
          (rows[`${'AB'[side]} hears (waited for in the page)`] ??= []).push(heard[side] - pressed);
        });
      }
      await backToMatchingTab(a, b);
    }
    // The same sockets opened from an idle page: what the handshake itself takes.
    for (let i = 0; i < 5; i++) {
      const idle = await b.evaluate(async () => {
        const urls = (window as unknown as { __wsUrl: Record<string, string> }).__wsUrl;
        const out: Record<string, number> = {};
        for (const [kind, u] of Object.entries(urls)) {
          const t0 = performance.now();
          const ws = new WebSocket(u);
          await new Promise((r) => ws.addEventListener('open', r));
          out[kind] = performance.now() - t0;
          ws.close();
        }
        return out;
      });
      console.log('idle page, ws new -> open:', JSON.stringify(idle));
    }
    const order = Object.entries(rows).sort((x, y) => median(x[1]) - median(y[1]));
    console.log(`one random call as each page saw it, ${RUNS} runs, ms from B's press (median; A pressed first):`);
    for (const [k, v] of order) console.log(`  ${k.padEnd(40)} ${median(v).toFixed(0).padStart(5)}   runs: ${v.join(' ')}`);
  } finally {
    await bench.close();
  }
}

await main();
