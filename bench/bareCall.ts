// The bare baseline of the call benchmarks: two pages, two peer connections with the
// fake microphone, their offer, answer and candidates relayed straight between the pages.
import type { Page } from 'playwright-core';

/**
 * Times how long two pages take to connect to each other over WebRTC. `exposeBareRelay` has to run
 * first, because the code `bareRun` puts in the pages calls `relay`. Each run leaves a fresh
 * connection on `window.bare` in both pages, then has the first page offer; descriptions and
 * candidates reach the other page's `take`, which answers an offer. `until` polls with a 5 ms
 * pause for any truthy value, here the connection time, and throws once its timeout has passed.
 */
async function until<T>(probe: () => Promise<T | null | undefined | false>, timeoutMs = 20_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Each page relays the bare connection's signalling straight to the other. */
export async function exposeBareRelay(a: Page, b: Page): Promise<void> {
  // The callback runs in Node, so each message goes from page to Node to page. Playwright refuses
  // a name exposed twice on one page, so this is done once per pair, not per run.
  await a.exposeFunction('relay', (m: unknown) => b.evaluate((x) => (window as any).bare.take(x), m));
  await b.exposeFunction('relay', (m: unknown) => a.evaluate((x) => (window as any).bare.take(x), m));
}

/** The same exchange with nothing but two peer connections and a direct relay. */
export async function bareRun(pa: Page, pb: Page): Promise<number> {
  await Promise.all(
    [pa, pb].map((p) =>
      p.evaluate(async () => {
        const w = window as unknown as { bare?: any; relay: (m: unknown) => Promise<void> };
        // Releases the previous run's connection and microphone; on a first run there is no `bare`
        // and both lines do nothing.
        w.bare?.pc?.close();
        w.bare?.stream?.getTracks().forEach((t: MediaStreamTrack) => t.stop());
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
        const pc = new RTCPeerConnection({ iceServers: [] });
        stream.getTracks().forEach((t) => pc.addTrack(t, stream));
        const bare: any = { pc, stream, connectedAt: null as number | null, pending: [] as RTCIceCandidateInit[] };
        pc.onicecandidate = (e) => {
          if (e.candidate?.candidate) void w.relay({ candidate: e.candidate.toJSON() });
        };
        pc.oniceconnectionstatechange = () => {
          // Keeps the first connection only. `Date.now()` is used because the mark is compared
          // with Node's clock; `performance.now()` counts from each page's own start.
          if (pc.iceConnectionState === 'connected' && !bare.connectedAt) bare.connectedAt = Date.now();
        };
        bare.offer = async () => {
          const offer = await pc.createOffer();
          await pc.setLocalDescription(offer);
          void w.relay({ description: { type: offer.type, sdp: offer.sdp } });
        };
        bare.take = async (m: { description?: RTCSessionDescriptionInit; candidate?: RTCIceCandidateInit }) => {
          if (m.description) {
            await pc.setRemoteDescription(m.description);
            // Candidates can overtake the description, and adding one without a remote description
            // is rejected, so they wait in `pending` until here.
            for (const c of bare.pending.splice(0)) await pc.addIceCandidate(c);
            if (m.description.type === 'offer') {
              const answer = await pc.createAnswer();
              await pc.setLocalDescription(answer);
              void w.relay({ description: { type: answer.type, sdp: answer.sdp } });
            }
          } else if (m.candidate) {
            if (pc.remoteDescription) await pc.addIceCandidate(m.candidate);
            else bare.pending.push(m.candidate);
          }
        };
        w.bare = bare;
      }),
    ),
  );
  // Microphones and connections are ready by now, so only the exchange is timed. A start at 1000
  // with marks 1042 and 1047 returns 47: the later page decides.
  const started = Date.now();
  await pa.evaluate(() => (window as unknown as { bare: { offer(): Promise<void> } }).bare.offer());
  const marks = await Promise.all([pa, pb].map((p) => until(() => p.evaluate(() => (window as unknown as { bare: { connectedAt: number | null } }).bare.connectedAt))));
  await Promise.all([pa, pb].map((p) => p.evaluate(() => (window as unknown as { bare: { pc: RTCPeerConnection } }).bare.pc.close())));
  return Math.max(...marks) - started;
}

