// Call transport: modes and the payment check, the match-server client, the call's
// signalling channel, its peer-to-peer audio peer and the ICE servers.
export * from './constants';
export { canMatch, canMatchWith, type PaymentInputs } from './canMatch';
export { checkMicPermission, navigateToMicSettings, IOS_APP_SETTINGS_URL, type MicPermissionResult } from './micPermission';
export * from './MatchManager';
export { getTurnServer, fallbackIceServers, ICE_SERVER_TIMEOUT_MS, type IceServerRecord } from './iceServers';
export { WebrtcPeer, JOIN_TIMEOUT_MS, getIceRestartOptions, updateBandwidthRestriction, type WebrtcPeerDeps, type PeerResultWord } from './WebrtcPeer';
export { CallManager, PUSHER_CLUSTER, channelConnectOptions, type CallManagerOptions, type CallManagerDeps } from './CallManager';
export { RematchHold, REMATCH_KEEP_MS, type RematchHoldDeps } from './RematchHold';
export * from './types';
