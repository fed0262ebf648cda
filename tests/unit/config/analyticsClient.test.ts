/*
 * Checks that one analytics client is made and shared, and that track hands an event to each named
 * service without failing its caller. The service module is imported inside the tests, so the
 * first one can put its spy in place beforehand; later imports get the same cached module. What
 * was sent is read from the telemetry records, which each test clears before it acts.
 */
import { describe, expect, it, vi } from 'vitest';
import { analytics } from '../../../src/platform/analytics';
import { AMPLITUDE_KEY } from '../../../src/app/constants';
import { clearTelemetryRecords, getTelemetryRecords, setTelemetrySink } from '../../../src/platform/analyticsTelemetry';

setTelemetrySink(null);

describe('getAnalyticsClient', () => {
  it('makes one client with the analytics key and session events, and hands out that client every time', async () => {
    clearTelemetryRecords();
    // Set before the import below, so the creation is counted whether it happens on import or on
    // the first request.
    const create = vi.spyOn(analytics, 'createClient');
    const { getAnalyticsClient } = await import('../../../src/services/analytics');
    const first = getAnalyticsClient();
    const second = getAnalyticsClient();
    expect(second).toBe(first);
    // The client lives as long as its module, so this count holds only while no earlier test in
    // the file has asked for one.
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(AMPLITUDE_KEY, { trackSessionEvents: true });

    first.logEvent('hit_landing_page');
    first.logRevenue('diamond_100', 1, 1.99);
    expect(getTelemetryRecords('analytics').map((r) => r.call)).toEqual(['init', 'logEvent', 'logRevenue']);
    // The key is given to the client, never written into a record.
    expect(JSON.stringify(getTelemetryRecords())).not.toContain(AMPLITUDE_KEY);
  });
});

describe('track', () => {
  // Mixed case on purpose for the leak check, which lowercases both sides and so also finds the
  // address in changed case.
  const EMAIL = 'Jp.Member@mirelo.test';
  // Reduces each logged event to service, source, name and properties. A record without a source,
  // such as a marketing one, gives an empty text.
  const eventsOf = () =>
    getTelemetryRecords()
      .filter((r) => r.call === 'logEvent')
      .map((r) => [r.service, r.source ?? '', (r.data as { name: string }).name, (r.data as { properties?: unknown }).properties]);

  it('hands one event to each service it names, in order, with an e-mail as its pseudonym', async () => {
    const { track } = await import('../../../src/services/analytics');
    const { pseudonymousId } = await import('../../../src/platform/analyticsTelemetry');
    clearTelemetryRecords();
    // Marketing is named by an object because it also needs a country group.
    track('play_sound_player', ['push', 'analytics', { marketing: 'JP' }, 'social'], { user: EMAIL, n: 2 });
    const props = { user: pseudonymousId(EMAIL), n: 2 };
    expect(eventsOf().map(([service, source, name]) => [service, source, name])).toEqual([
      ['analytics', 'push', 'play_sound_player'],
      ['analytics', 'client', 'play_sound_player'],
      ['marketing', '', 'play_sound_player'],
      ['analytics', 'social', 'play_sound_player'],
    ]);
    // All four services must get the same properties: the address replaced, the number 2
    // unchanged.
    for (const [, , , properties] of eventsOf()) expect(properties).toEqual(props);
    expect(JSON.stringify(getTelemetryRecords()).toLowerCase()).not.toContain(EMAIL.toLowerCase());
  });

  it('goes on past a service that throws or refuses, and never fails its caller', async () => {
    const { track } = await import('../../../src/services/analytics');
    const { pushAnalytics } = await import('../../../src/platform/analytics');
    const { socialAppEvents } = await import('../../../src/platform/socialAppEvents');
    // One service fails by a rejected promise and the other by a direct throw, since each kind
    // needs its own handling.
    const refused = vi.spyOn(pushAnalytics, 'logEvent').mockRejectedValue(new Error('refused'));
    const thrown = vi.spyOn(socialAppEvents, 'logEvent').mockImplementation(() => {
      throw new Error('thrown');
    });
    clearTelemetryRecords();
    expect(() => track('signup_user', ['push', 'social', 'analytics'])).not.toThrow();
    await new Promise((r) => setTimeout(r, 0)); // a refusal left unheard would fail the run here
    expect([refused.mock.calls.length, thrown.mock.calls.length]).toEqual([1, 1]);
    // Analytics is named last, so its record proves that the loop went on past both failures.
    expect(eventsOf().map(([service, source, name]) => [service, source, name])).toEqual([['analytics', 'client', 'signup_user']]);
    refused.mockRestore();
    thrown.mockRestore();
  });
});
