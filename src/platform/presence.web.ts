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

interface ChannelAuthorization {
  auth: string;
  channel_data?: string;
  shared_secret?: string;
}

/** The endpoint's form of the service's authorisation request: the socket and the channel, as a form. */
async function authorise(options: PresenceConnectOptions, socketId: string, channelName: string): Promise<ChannelAuthorization> {
  const response = await fetch(options.authEndpoint, {
    method: 'POST',
    headers: { ...options.headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ socket_id: socketId, channel_name: channelName }).toString(),
  });
  if (response.status !== 200) throw new Error(`Could not get the channel's authorisation: ${response.status}`);
  const data = (await response.json()) as ChannelAuthorization | null;
  if (!data || typeof data.auth !== 'string') throw new Error("The channel's authorisation has no auth.");
  return data;
}

export const presence = {
  connect(options: PresenceConnectOptions): PresenceConnection {
    const tls = mustUseTLS(options);
    // One answer asked ahead, for one channel on one socket; a failed one is asked again.
    let ahead: { socketId: string; channelName: string; answer: Promise<ChannelAuthorization> } | null = null;
    const pusher = new Pusher(options.key, {
      cluster: options.cluster,
      forceTLS: tls,
      ...(options.wsHost ? { wsHost: options.wsHost } : {}),
      ...(options.wsPort ? { wsPort: options.wsPort, wssPort: options.wsPort } : {}),
      enabledTransports: ['ws'],
      disableStats: true,
      channelAuthorization: {
        customHandler: ({ socketId, channelName }, callback) => {
          const early = ahead?.socketId === socketId && ahead.channelName === channelName ? ahead.answer : null;
          ahead = null;
          if (askedAhead === channelName) askedAhead = '';
          const again = () => authorise(options, socketId, channelName);
          (early ? early.catch(again) : again()).then(
            (data) => callback(null, data),
            (error: Error) => callback(error, null),
          );
        },
      },
    });
    let askedAhead = '';
    const askAhead = () => {
      const socketId = pusher.connection.socket_id;
      if (!askedAhead || !socketId || ahead) return;
      ahead = { socketId, channelName: askedAhead, answer: authorise(options, socketId, askedAhead) };
      ahead.answer.catch(() => undefined);
      askedAhead = '';
    };
    return {
      subscribe: (name) => pusher.subscribe(name) as unknown as PresenceChannel,
      unsubscribe: (name) => pusher.unsubscribe(name),
      authorizeAhead: (name) => {
        askedAhead = name;
        if (pusher.connection.socket_id) askAhead();
        else pusher.connection.bind('connected', askAhead);
      },
      // pusher-js writes each frame on a zero-delay timer; closing at once would drop a last "hangup" still waiting.
      disconnect: () => void setTimeout(() => pusher.disconnect(), 0),
    };
  },
} satisfies PresenceLayer;

export default presence;
