import { describe, expect, it, vi } from 'vitest';
import { analytics } from '../../../src/platform/analytics';
import { AMPLITUDE_KEY } from '../../../src/app/constants';
import { clearTelemetryRecords, getTelemetryRecords, setTelemetrySink } from '../../../src/platform/analyticsTelemetry';

setTelemetrySink(null);

describe('getAnalyticsClient', () => {
  it('makes one client with the analytics key and session events, and hands out that client every time', async () => {
    clearTelemetryRecords();
    const create = vi.spyOn(analytics, 'createClient');
    const { getAnalyticsClient } = await import('../../../src/services/analytics');
    const first = getAnalyticsClient();
    const second = getAnalyticsClient();
    expect(second).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(AMPLITUDE_KEY, { trackSessionEvents: true });

    first.logEvent('hit_landing_page');
    first.logRevenue('diamond_100', 1, 1.99);
    expect(getTelemetryRecords('analytics').map((r) => r.call)).toEqual(['init', 'logEvent', 'logRevenue']);
    // The key is given to the client, never written into a record.
    expect(JSON.stringify(getTelemetryRecords())).not.toContain(AMPLITUDE_KEY);
  });
});
