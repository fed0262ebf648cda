// The axios instance behind the API layer (./index.ts), a file of its own: it loads with
// the first request, so the first screen does not carry the HTTP client.
import axios from 'axios';
import { toApiError } from './index';

/** The instance every request goes through; its failures come back as `ApiError`. */
export function createAxiosClient(timeout: number) {
  const client = axios.create({ timeout });
  client.interceptors.response.use(
    (response) => response,
    (error) => Promise.reject(toApiError(error)),
  );
  return client;
}
