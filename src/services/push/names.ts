// What the start step and the app's binding need of push messaging without its routing:
// the channel's and topic's names and the hand-over of the chat channel-list reload. The
// routing itself loads with the first message.
export const CHANNEL_NAME = 'New Mirelo message';
export const CHANNEL_DESCRIPTION = 'New message from Mirelo';
export const PUSH_TOPIC = 'PUSH_RC';

let channelListReloader: (() => void) | undefined;

/** The chat-service area hands over its channel-list reload here once it exists. */
export function setChannelListReloader(reload: (() => void) | undefined): void {
  channelListReloader = reload;
}

/** Reloads the chat channel list, once the chat-service area has handed its reload over. */
export function reloadChannelList(): void {
  channelListReloader?.();
}
