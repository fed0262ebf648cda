// The axios instance behind the API layer (./index.ts), a file of its own: it loads with
// the first request, so the first screen does not carry the HTTP client.
import axios from 'axios';

/** The instance every request goes through; each failure comes back as `toError` makes it. */
export function createAxiosClient(timeout: number, toError: (error: unknown) => Error) {
  const client = axios.create({ timeout });
  client.interceptors.response.use(
    (response) => response,
    (error) => Promise.reject(toError(error)),
  );
  return client;
}
