// Presence channels of the hosted realtime-channel service: joined by name after the
// app's own endpoint has authorised the subscription; client events reach the other
// members only; a member already present hears who joins and who leaves.

/** A member of a presence channel: the user id the authorisation gave it, and its info. */
export interface PresenceMember {
  id: string;
  info: unknown;
}

/** What the service says about a client event's sender (its user id on presence channels). */
export interface EventMetadata {
  user_id?: string;
}

/** The service's own channel events. */
export const PRESENCE_EVENTS = {
  subscribed: 'pusher:subscription_succeeded',
  subscriptionError: 'pusher:subscription_error',
  memberAdded: 'pusher:member_added',
  memberRemoved: 'pusher:member_removed',
} as const;

export interface PresenceChannel {
  readonly name: string;
  readonly subscribed: boolean;
  /** `T` is what the caller knows the event carries; the wire does not check it. */
  bind<T = unknown>(event: string, callback: (data: T, metadata?: EventMetadata) => void): void;
  unbind_all(): void;
  /** Sends a client event to the other members; false when it could not be sent (not subscribed). */
  trigger(event: string, data: unknown): boolean;
}

export interface PresenceConnectOptions {
  key: string;
  cluster: string;
  /** The app's authorisation endpoint, called with `headers` for every private or presence subscription. */
  authEndpoint: string;
  headers: Record<string, string>;
  /** Host and port of the service; the service's default for the cluster when absent. */
  wsHost?: string;
  wsPort?: number;
  forceTLS: boolean;
}

export interface PresenceConnection {
  subscribe(channelName: string): PresenceChannel;
  unsubscribe(channelName: string): void;
  /** Closes the connection after the frames already sent on it. */
  disconnect(): void;
}

export interface PresenceLayer {
  connect(options: PresenceConnectOptions): PresenceConnection;
}
