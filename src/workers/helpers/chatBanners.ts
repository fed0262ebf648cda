// In-app banners for a chat message or a chat-call message that arrives outside the
// open chat room. A press opens that chat room above the inbox.
import { CommonActions } from '@react-navigation/native';
import NavigationService from '../../app/NavigationService';
import { t } from '../../locales';
import { phoneOS } from '../../platform/device';
import { presentInAppBanner, type InAppBanner } from '../../app/inAppBanner';

export { setInAppBannerPresenter, type InAppBanner, type InAppBannerPresenter } from '../../app/inAppBanner';

/** Shows any in-app banner in the root's flash-message area (push toasts use it too). */
export const showInAppBanner = (banner: InAppBanner): void => presentInAppBanner(banner);

export interface ChatSender {
  nickname?: string;
  profileUrl?: string;
  userId?: string;
  [field: string]: unknown;
}

export interface ChatMessage {
  sender?: ChatSender;
  customType?: string;
  message?: string;
  data?: string;
  [field: string]: unknown;
}

const BACKGROUND = 'rgb(238, 239, 241)';
const TEXT_COLOUR = 'rgb(34, 34, 34)';
export const CHAT_CALL_REQUEST_BANNER_MS = 2500;

function fonts() {
  const ios = phoneOS === 'ios';
  return {
    titleStyle: { fontFamily: 'System', fontWeight: '700', fontSize: ios ? 15 : 13, lineHeight: ios ? 15 : 14 },
    textStyle: { fontFamily: 'System', fontWeight: '500', fontSize: ios ? 15 : 13, lineHeight: ios ? 15 : 14 },
  };
}

function avatar(sender: ChatSender | undefined) {
  return {
    icon: { uri: sender?.profileUrl ?? '' },
    iconStyle: { width: 32, height: 32, borderRadius: 16, marginRight: 10, alignSelf: 'center' },
  };
}

/** The navigator becomes: the tabs showing the inbox, and the chat room on top. */
export function openChatRoom(channel: unknown, target: unknown): boolean {
  return NavigationService.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [
        { name: 'MainTab', state: { index: 0, routes: [{ name: 'Inbox' }] } },
        { name: 'ChatRoom', params: { channel, target } },
      ],
    } as never),
  );
}

export function showChatMessageInAppMessage(message: ChatMessage, channel: unknown): void {
  const sender = message.sender;
  presentInAppBanner({
    message: sender?.nickname ?? '',
    description: message.customType === 'EMOTICON' ? t('sagas.utils.sentEmoticon') : (message.message ?? ''),
    numberOfLines: 1,
    ...avatar(sender),
    ...fonts(),
    style: { backgroundColor: BACKGROUND },
    color: TEXT_COLOUR,
    onPress: () => {
      openChatRoom(channel, sender);
    },
  });
}

/** False (and no banner) when the message's data is not JSON text. */
export function showChatCallingInAppMessage(message: ChatMessage, channel: unknown, pressDisabled = false): boolean {
  let data: unknown;
  try {
    data = JSON.parse(String(message.data));
  } catch {
    return false;
  }
  const sender = message.sender;
  // With the press switched off (a match search is under way) a press neither opens the
  // chat room nor takes the banner away.
  const press: Pick<InAppBanner, 'onPress' | 'hideOnPress'> = pressDisabled
    ? { hideOnPress: false }
    : { onPress: () => void openChatRoom(channel, sender) };
  const type = data && typeof data === 'object' ? (data as { type?: unknown }).type : undefined;
  if (type === 'REQUEST_CALL') {
    presentInAppBanner({
      message: sender?.nickname ?? '',
      description: t('sagas.utils.inCommingCallPressToConnect'),
      duration: CHAT_CALL_REQUEST_BANNER_MS,
      ...avatar(sender),
      ...fonts(),
      style: { backgroundColor: BACKGROUND },
      color: TEXT_COLOUR,
      ...press,
    });
  } else if (type === 'MISSED_CALL') {
    const ios = phoneOS === 'ios';
    presentInAppBanner({
      message: t('sagas.utils.thereIsMissedCall', { '{s}': sender?.nickname ?? '' }),
      icon: 'scoreInfo',
      titleStyle: { fontFamily: 'System', fontWeight: '500', fontSize: ios ? 15 : 13, textAlign: 'center' },
      style: { backgroundColor: BACKGROUND, alignItems: 'center', justifyContent: 'center' },
      color: TEXT_COLOUR,
      ...press,
    });
  }
  return true;
}
