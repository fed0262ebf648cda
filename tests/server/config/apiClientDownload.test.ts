/*
 * Makes the first load of the HTTP client module fail and lets later ones through, then sends the
 * same request twice: the first must reject as an ApiError with status 0, the second must succeed.
 */
import { describe, expect, it, vi } from 'vitest';
import { config } from '../../../src/app/constants';

// The HTTP client's own file comes with the first request; here its first download fails.
let downloads = 0;
// Vitest hoists this call above the imports; the factory runs only when the module is first
// loaded.
vi.mock('../../../src/services/api/axiosClient', async (importActual) => {
  downloads += 1;
  if (downloads === 1) throw new Error('the download failed');
  return importActual();
});

const { api, isApiError } = await import('../../../src/services/api');

describe('REST client whose code has not come', () => {
  it('fails the request as one without an answer, and the next request fetches the client again', async () => {
    const failed = await api.get(config.GET_SERVER_CONSTANTS).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(isApiError(failed)).toBe(true);
    expect(failed).toMatchObject({ status: 0, method: 'GET', path: '/config/v2/server-config/', canceled: false });
    expect((failed as Error).message).toBe('GET /config/v2/server-config/ failed (client not loaded)');
    const constants = await api.get(config.GET_SERVER_CONSTANTS);
    expect(constants).toHaveProperty('server_voice_default_minute');
    // Two loads prove that the failed one was not kept.
    expect(downloads).toBe(2);
  });
});
