// The signalling of one voice call: the media peer of the call's mode, the call's
// presence channel, and the `client-webrtc` messages between them and the controller.
// Only the partner the match server named is listened to: a message or a join from
// anybody else on the channel changes nothing.
import { settings } from '../../app/settings';
import { account, PUSHER_API_KEY } from '../../app/constants';
import presenceLayer, { PRESENCE_EVENTS, type PresenceChannel, type PresenceConnection, type PresenceLayer, type PresenceMember, type EventMetadata } from '../../platform/presence';
import type { IceServerRecord } from './iceServers';
import { WebrtcPeer } from './WebrtcPeer';
import { WEBRTC_EVENT, type CallEventCallbacks, type PusherEventHandlers, type SfuPeer, type WebrtcConstants, type WebrtcMessage } from './types';

export const PUSHER_CLUSTER = 'ap3';

/** The hosted service refuses a connection's client events past ten a second; one less keeps a margin. */
export const CLIENT_EVENTS_PER_SECOND = 9;

/**
 * Paces a channel's client events under the service's rate limit: an event over the
 * limit waits its turn instead of being refused (a refused candidate burst would take a
 * following "hangup" or "extend" with it). Order is kept.
 */
export class PacedTrigger {
  private sent: number[] = [];
  private queue: { event: string; data: unknown }[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly channel: { trigger(event: string, data: unknown): boolean },
    private readonly perSecond = CLIENT_EVENTS_PER_SECOND,
  ) {}

  trigger(event: string, data: unknown): boolean {
    if (this.stopped) return false;
    this.queue.push({ event, data });
    this.flush();
    return true;
  }

  private flush = () => {
    this.timer = null;
    while (this.queue.length && !this.stopped) {
      const now = Date.now();
      this.sent = this.sent.filter((at) => now - at < 1000);
      if (this.sent.length >= this.perSecond) {
        this.timer = setTimeout(this.flush, Math.max(1, 1000 - (now - this.sent[0])));
        return;
      }
      const next = this.queue.shift()!;
      this.sent.push(now);
      try {
        this.channel.trigger(next.event, next.data);
      } catch {
        /* a lost note is not retried */
      }
    }
  };

  get pending(): number {
    return this.queue.length;
  }

  /** Resolves once every queued event has gone out, or after `capMs`. */
  drained(capMs: number): Promise<void> {
    if (!this.queue.length) return Promise.resolve();
    return new Promise((resolve) => {
      const started = Date.now();
      const look = () => (!this.queue.length || Date.now() - started >= capMs ? resolve() : setTimeout(look, 50));
      look();
    });
  }

  stop(): void {
    this.stopped = true;
    this.queue = [];
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export interface CallManagerOptions {
  webrtcConstants: WebrtcConstants;
  token: string;
  turnServer: IceServerRecord[];
  pusherEventHanders: PusherEventHandlers;
  /** The partner's uuid from `find_match`: the one member whose messages count. */
  targetUuid: string;
}

export interface CallManagerDeps {
  presence?: PresenceLayer;
  createWebrtcPeer?: (turnServer: IceServerRecord[], callChannel: string, token: string) => WebrtcPeer;
  /** The media-relay peer; without one a relay call has no peer here. */
  createSfuPeer?: (room: string | null, token: string, sfuIp: string) => SfuPeer;
}

export class CallManager {
  mode: string;
  room: string | null;
  callChannel: string;
  sfuIp: string;
  token: string;
  turnServer: IceServerRecord[];
  pusherEventHanders: PusherEventHandlers;
  targetUuid: string;
  webrtcPeer?: WebrtcPeer | SfuPeer;
  pusher?: PresenceConnection;
  pusherChannel?: PresenceChannel;
  private paced?: PacedTrigger;

  private readonly deps: CallManagerDeps;

  constructor({ webrtcConstants, token, turnServer, pusherEventHanders, targetUuid }: CallManagerOptions, deps: CallManagerDeps = {}) {
    this.mode = webrtcConstants.mode;
    this.room = webrtcConstants.room;
    this.callChannel = webrtcConstants.callChannel;
    this.sfuIp = webrtcConstants.sfu;
    this.token = token;
    this.turnServer = turnServer;
    this.pusherEventHanders = pusherEventHanders;
    this.targetUuid = targetUuid;
    this.deps = deps;
  }

  private get isPeerToPeer(): boolean {
    return this.mode === 'WEBRTC';
  }

  private get p2pPeer(): WebrtcPeer | undefined {
    return this.isPeerToPeer ? (this.webrtcPeer as WebrtcPeer | undefined) : undefined;
  }

  /** Creates the peer, opens the microphone and subscribes the call's channel. */
  async setWebrtcPeer(): Promise<void> {
    if (this.mode === 'MEDIASOUP') {
      if (this.deps.createSfuPeer) {
        const sfu = this.deps.createSfuPeer(this.room, this.token, this.sfuIp);
        this.webrtcPeer = sfu;
        await sfu.initMedia();
        void sfu.connect();
      }
    } else if (this.isPeerToPeer) {
      const create = this.deps.createWebrtcPeer ?? ((t, c, k) => new WebrtcPeer(t, c, k));
      const peer = create(this.turnServer, this.callChannel, this.token);
      this.webrtcPeer = peer;
      await peer.loadMediaStream({ audio: true, video: false });
    }

    const layer = this.deps.presence ?? presenceLayer;
    this.pusher = layer.connect({
      key: PUSHER_API_KEY,
      cluster: PUSHER_CLUSTER,
      authEndpoint: account.AUTH_PUSHER,
      headers: { Authorization: `Token ${this.token}` },
      wsHost: settings.presenceHost,
      wsPort: settings.presencePort,
      forceTLS: settings.presenceTLS,
    });
    const channel = this.pusher.subscribe(this.callChannel);
    this.pusherChannel = channel;

    const peer = this.p2pPeer;
    if (peer) peer.setChannel(this.pacedChannel(channel));

    channel.bind(WEBRTC_EVENT, (message: WebrtcMessage, metadata?: EventMetadata) => {
      if (!this.isFromPartner(metadata?.user_id)) return;
      this.pusherEventHanders.eventWebrtc(message);
    });
    if (peer) {
      channel.bind(PRESENCE_EVENTS.memberAdded, (member: PresenceMember) => {
        if (this.isFromPartner(member?.id)) peer.eventMemberAdd(member);
      });
      channel.bind(PRESENCE_EVENTS.memberRemoved, (member: PresenceMember) => {
        if (this.isFromPartner(member?.id)) peer.eventMemberRemove(member);
      });
    }
  }

  /**
   * Joins the call's channel without a peer (the microphone could not be opened), so
   * that a last "hangup" can still reach the partner: client events are not kept for
   * members who join later, so this resolves once the partner is on the channel too, or
   * after `timeoutMs` when it does not come.
   */
  async subscribeChannelOnly(timeoutMs = 15_000): Promise<void> {
    const layer = this.deps.presence ?? presenceLayer;
    this.pusher ??= layer.connect({
      key: PUSHER_API_KEY,
      cluster: PUSHER_CLUSTER,
      authEndpoint: account.AUTH_PUSHER,
      headers: { Authorization: `Token ${this.token}` },
      wsHost: settings.presenceHost,
      wsPort: settings.presencePort,
      forceTLS: settings.presenceTLS,
    });
    const channel = (this.pusherChannel ??= this.pusher.subscribe(this.callChannel));
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, timeoutMs);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      const present = (members: unknown): boolean => {
        const m = members as { get?: (id: string) => unknown; members?: Record<string, unknown> } | null;
        return !!(m?.get?.(this.targetUuid) ?? m?.members?.[this.targetUuid]);
      };
      channel.bind(PRESENCE_EVENTS.subscribed, (members: unknown) => {
        if (present(members)) done();
      });
      channel.bind(PRESENCE_EVENTS.subscriptionError, done);
      channel.bind(PRESENCE_EVENTS.memberAdded, (member: PresenceMember) => {
        if (this.isFromPartner(member?.id)) done();
      });
    });
  }

  private pacedChannel(channel: PresenceChannel): PacedTrigger {
    this.paced ??= new PacedTrigger(channel);
    return this.paced;
  }

  private isFromPartner(userId: unknown): boolean {
    return typeof userId === 'string' && userId !== '' && userId === this.targetUuid;
  }

  toggleMuteStream(): void {
    this.webrtcPeer?.toggleMuteMediaStream();
  }

  finishCall(): void {
    this.webrtcPeer?.finishCall();
  }

  setCallManagerHandlers(callbacks: Partial<CallEventCallbacks>): void {
    this.webrtcPeer?.setWebrtcEventCallbacks(callbacks);
  }

  /** Hands a received offer, answer or candidate to the peer-to-peer peer. */
  triggerEventWebrtc(message: WebrtcMessage): void {
    this.p2pPeer?.pusherEventHanders.eventWebrtc(message);
  }

  private send(data: WebrtcMessage['data']): void {
    const channel = this.pusherChannel;
    if (!channel || !channel.subscribed) throw new Error('The call channel is not subscribed.');
    if (!this.pacedChannel(channel).trigger(WEBRTC_EVENT, { data })) throw new Error('The call channel refused the message.');
  }

  triggerHangup(remainingSeconds: number): void {
    this.send({ type: 'hangup', remainingSeconds });
  }

  /** Carries the minutes the buyer applied (random and chat-room calls); phones on the older form sent none. */
  triggerExtend(minutes?: number): void {
    this.send(minutes === undefined ? { type: 'extend' } : { type: 'extend', minutes });
  }

  triggerWantToExtend(): void {
    this.send({ type: 'acceptExtend' });
  }

  triggerToggleGameStatus(toggleValue: boolean, isFirstPlayer: boolean, randomValue: number): void {
    this.send({ type: 'gameReady', toggleValue, isFirstPlayer, randomValue });
  }

  triggerExitGame(): void {
    this.send({ type: 'exitGame' });
  }

  /** Ends the peer; the channel stays, so a last "hangup" can still go out. */
  clearWebrtc(): void {
    const peer = this.webrtcPeer;
    if (!peer) return;
    try {
      if (this.mode === 'MEDIASOUP') (peer as SfuPeer).sendHangupEvent();
    } catch {
      /* ignored */
    }
    try {
      peer.close();
    } catch {
      /* ignored */
    }
  }

  /**
   * Stops listening at once; the channel itself is left once the paced events still
   * waiting (a last "hangup") have gone out, within a second and a half.
   */
  clearPusherChannel(): void {
    try {
      this.pusherChannel?.unbind_all();
    } catch {
      /* ignored */
    }
    const channel = this.pusherChannel;
    const pusher = this.pusher;
    const paced = this.paced;
    const leave = () => {
      paced?.stop();
      try {
        if (channel) pusher?.unsubscribe(this.callChannel);
      } catch {
        /* ignored */
      }
      try {
        pusher?.disconnect();
      } catch {
        /* ignored */
      }
    };
    if (paced?.pending) void paced.drained(1500).then(leave);
    else leave();
  }
}
