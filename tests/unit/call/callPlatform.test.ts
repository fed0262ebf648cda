// The keep-awake and in-call audio layers of the web build.
import { afterEach, describe, expect, it, vi } from 'vitest';
import keepAwake from '../../../src/platform/keepAwake';
import audioSession, { audioSessionState } from '../../../src/platform/audioSession';
import { mustUseTLS } from '../../../src/platform/presence';

const nav = globalThis.navigator as unknown as Record<string, unknown>;
/**
 * Read at load, before a test replaces either property.
 */
const saved = { wakeLock: nav.wakeLock, mediaDevices: nav.mediaDevices };
/**
 * Plain assignment may not work on navigator properties that have only a getter, so they are
 * redefined. Without configurable: true the next define with another value would throw.
 */
const define = (key: string, value: unknown) => Object.defineProperty(nav, key, { configurable: true, value });

// Runs after a failed test too, so a fake never reaches the next one. Where the environment had no
// such property, it stays defined with the value undefined.
afterEach(() => {
  define('wakeLock', saved.wakeLock);
  define('mediaDevices', saved.mediaDevices);
});

describe('keepAwake', () => {
  it('holds the screen lock while active, takes it again when the page comes back, and lets it go', async () => {
    const released: number[] = [];
    const sentinels: EventTarget[] = [];
    let n = 0;
    // Each request hands out a new sentinel with its own number, so released shows which lock was
    // let go, not just how many. The sentinels are event targets because the test later fires
    // "release" on one.
    const request = vi.fn(async () => {
      const id = ++n;
      const s = Object.assign(new EventTarget(), { release: async () => void released.push(id) });
      sentinels.push(s);
      return s;
    });
    define('wakeLock', { request });
    keepAwake.activate();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(keepAwake.isActive()).toBe(true);
    // Still held: a visible page does not ask again.
    document.dispatchEvent(new Event('visibilitychange'));
    // A check that nothing happened needs some real time first; without the pause a late second
    // request would go unnoticed.
    await new Promise((r) => setTimeout(r, 10));
    expect(request).toHaveBeenCalledTimes(1);
    // The browser drops the lock of a hidden page; visible again, it is taken again.
    sentinels[0].dispatchEvent(new Event('release'));
    // The same event that did nothing above now leads to a second request, because the first
    // sentinel has reported its release in between.
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    keepAwake.deactivate();
    // Only lock 2 is released by the code; lock 1 was already dropped through its event.
    await vi.waitFor(() => expect(released).toEqual([2]));
    document.dispatchEvent(new Event('visibilitychange'));
    await new Promise((r) => setTimeout(r, 10));
    expect(request).toHaveBeenCalledTimes(2);
    expect(keepAwake.isActive()).toBe(false);
  });

  // keepAwake is a shared module, so the test deactivates it again and leaves no active state
  // behind.
  it('does without a wake lock', () => {
    define('wakeLock', undefined);
    expect(() => keepAwake.activate()).not.toThrow();
    keepAwake.deactivate();
  });
});

describe('audioSession', () => {
  it('reports the output devices and a wired headset coming and going', async () => {
    // enumerateDevices reads this variable at each call, so assigning a new list changes the next
    // answer.
    let outputs = [{ kind: 'audiooutput', label: 'Speakers' }];
    const target = new EventTarget();
    define('mediaDevices', {
      enumerateDevices: async () => outputs,
      addEventListener: target.addEventListener.bind(target),
    });
    const changes: unknown[] = [];
    const plugs: unknown[] = [];
    // Both listeners are added before start, since start itself brings the first device report.
    const offDevices = audioSession.onAudioDeviceChanged((c) => changes.push(c));
    const offPlugs = audioSession.onWiredHeadset((c) => plugs.push(c));
    audioSession.start({ media: 'audio' });
    await vi.waitFor(() => expect(changes).toHaveLength(1));
    outputs = [...outputs, { kind: 'audiooutput', label: 'USB Headset' }, { kind: 'audiooutput', label: 'Bluetooth buds' }];
    target.dispatchEvent(new Event('devicechange'));
    await vi.waitFor(() => expect(changes).toHaveLength(2));
    // Labels decide the names: "USB Headset" becomes WIRED_HEADSET and "Bluetooth buds" BLUETOOTH.
    // New devices do not change the selected one.
    expect(changes[1]).toEqual({ availableAudioDeviceList: ['SPEAKER_PHONE', 'WIRED_HEADSET', 'BLUETOOTH'], selectedAudioDevice: 'SPEAKER_PHONE' });
    // A single entry also shows that the start, with speakers only, reported no plug event.
    expect(plugs).toEqual([{ isPlugged: true }]);
    outputs = outputs.slice(0, 1);
    target.dispatchEvent(new Event('devicechange'));
    await vi.waitFor(() => expect(plugs).toEqual([{ isPlugged: true }, { isPlugged: false }]));

    audioSession.setForceSpeakerphoneOn(true);
    audioSession.chooseAudioRoute('BLUETOOTH');
    // Choosing a route leaves the speaker flag as it was; stop then resets all three fields.
    expect(audioSessionState).toEqual({ active: true, speakerOn: true, route: 'BLUETOOTH' });
    audioSession.stop();
    expect(audioSessionState).toEqual({ active: false, speakerOn: false, route: null });
    offDevices();
    offPlugs();
  });
});

describe('presence connection', () => {
  // Plain connections need both a loopback host and forceTLS false. Either condition failing, or a
  // missing host, gives TLS.
  it.each([
    { wsHost: '127.0.0.1', forceTLS: false, tls: false },
    { wsHost: 'localhost', forceTLS: false, tls: false },
    { wsHost: '127.0.0.1', forceTLS: true, tls: true },
    { wsHost: 'presence.example.com', forceTLS: false, tls: true },
    { wsHost: undefined, forceTLS: false, tls: true },
  ])('to $wsHost with forceTLS $forceTLS uses TLS: $tls', ({ wsHost, forceTLS, tls }) => {
    expect(mustUseTLS({ wsHost, forceTLS })).toBe(tls);
  });
});
