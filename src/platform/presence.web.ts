// The realtime-channel client: pusher-js over websockets only.
import Pusher from 'pusher-js';
import type { PresenceChannel, PresenceConnectOptions, PresenceConnection, PresenceLayer } from './presence.types';

export type * from './presence.types';
export { PRESENCE_EVENTS } from './presence.types';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[?::1\]?)$/i;

/** Plain websockets only to a loopback host (the local stand-in); every other host is TLS. */
export function mustUseTLS(options: Pick<PresenceConnectOptions, 'wsHost' | 'forceTLS'>): boolean {
  return options.forceTLS || !options.wsHost || !LOOPBACK.test(options.wsHost);
}

export const presence = {
  connect(options: PresenceConnectOptions): PresenceConnection {
    const tls = mustUseTLS(options);
    const pusher = new Pusher(options.key, {
      cluster: options.cluster,
      forceTLS: tls,
      ...(options.wsHost ? { wsHost: options.wsHost } : {}),
      ...(options.wsPort ? { wsPort: options.wsPort, wssPort: options.wsPort } : {}),
      enabledTransports: ['ws'],
      disableStats: true,
      channelAuthorization: { transport: 'ajax', endpoint: options.authEndpoint, headers: options.headers },
    });
    return {
      subscribe: (name) => pusher.subscribe(name) as unknown as PresenceChannel,
      unsubscribe: (name) => pusher.unsubscribe(name),
      // pusher-js writes each frame on a zero-delay timer; closing at once would drop a last "hangup" still waiting.
      disconnect: () => void setTimeout(() => pusher.disconnect(), 0),
    };
  },
} satisfies PresenceLayer;

export default presence;
