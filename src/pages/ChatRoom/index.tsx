// One chat room: the messages with the partner, newest at the bottom, a composer for
// texts and emoticons, the chat-call button, and through the header's "more" the sheet
// with the call alarm, report and leave.
import React, { useEffect, useRef, useState } from 'react';
import { AppState, FlatList, Image, Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { PriceLabel } from '../../components/PriceLabel';
import imgEmoticonBlur from './images/imgEmoticonBlur.svg';
import icSend24 from './images/icSend24.svg';
import icEmoticon24 from './images/icEmoticon24.svg';
import icKeyboard24 from './images/icKeyboard24.svg';
import icChatCall24 from './images/icChatCall24.svg';
import GiftedChatBubble, { sameSender, type ChatRoomMessage } from '../../components/GiftedChatBubble';
import { makeLocalId, parseChatCallData } from '../../components/chatText';
import { t } from '../../locales';
import { dayjs } from '../../locales/dates';
import type { RootState } from '../../reducers';
import { setAppState } from '../../reducers/appState';
import { reportUser } from '../../reducers/account';
import { accountWords } from '../../reducers/account/words';
import { checkFreeChatCall } from '../../reducers/match';
import { matchWords } from '../../reducers/match/words';
import { leaveChannel, loadPreviousMessages, sendMessage, setCurrentChannel, updateChannelMetadata } from '../../reducers/sendbird';
import { sendbirdWords } from '../../reducers/sendbird/words';
import { dispatchAndWait, useResultWords } from '../../app/resultBus';
import { track, trackScreen } from '../../services/analytics';
import { chat } from '../../platform/chat';
import type { ChatChannel, ChatMessage, ChatUser } from '../../platform/chat.types';
import { network } from '../../platform/network';
import { microphone } from '../../platform/microphone';
import { linking } from '../../platform/linking';
import { clipboard } from '../../platform/clipboard';
import { phoneOS } from '../../platform/device';
import PickerIOS from '../../components/PickerIOS';
import AlertModal from '../../system/AlertModal';
import ReportTargetModal from '../../system/ReportTargetModal';
import ChatRoomActionModal, { type ChatRoomActionModalView } from '../../system/ChatRoomActionModal';
import { addMessage, addPage, confirmCopy, failCopy, openRequestOf, putCopy, reloadPage, replaceMessage, SENDING } from './messages';

type Navigation = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  setParams: (params: object) => void;
};

export interface ChatRoomRouteParams {
  channel: ChatChannel;
  target?: ChatUser;
  isUserLeave?: boolean;
}

interface Emoticon {
  name?: string;
  images?: { original?: { url?: string } };
}

function emoticonsOf(remote: unknown): Emoticon[] {
  try {
    const list = JSON.parse(String(remote ?? '[]')) as unknown;
    return Array.isArray(list) ? (list as Emoticon[]) : [];
  } catch {
    return [];
  }
}

const isEndOfCall = (m: ChatMessage | undefined) => {
  if (m?.customType !== 'CHAT_CALLING') return false;
  const type = parseChatCallData(m.data)?.type;
  return type === 'MISSED_CALL' || type === 'ENDED_CALL';
};

/**
 * The report's object id: the room's refreshed key, else the metadata the list holds;
 * none when the room has neither, so the report goes without one rather than naming 0.
 */
export function conversationIdOf(channel: ChatChannel | undefined): number | undefined {
  const raw = channel?.conversation_id ?? channel?.metadatas?.conversation_id ?? channel?.metaData?.conversation_id;
  const n = parseInt(String(raw ?? ''), 10);
  return Number.isFinite(n) ? n : undefined;
}

/** The bar's least height; a taller composer adds what it has above it. */
export const INPUT_BAR_MIN_HEIGHT = 44;

/**
 * The composer's height from its content's height `h`: on iOS h + 22 up to three lines
 * of 19, then 79; on Android h - 6, and 72 from a content of 80 on.
 */
export function composerHeightOf(h: number, os: 'ios' | 'android'): number {
  if (os === 'ios') return Math.round(h / 19) <= 3 ? h + 22 : 79;
  return h >= 80 ? 72 : h - 6;
}

export const inputBarHeightOf = (composerHeight: number) => INPUT_BAR_MIN_HEIGHT + Math.max(0, composerHeight - INPUT_BAR_MIN_HEIGHT);

// What the phone's input reports as its content: the lines of text, and on Android the
// input's own padding with them.
const LINE_HEIGHT = 19;
const ANDROID_CONTENT_PADDING = 9;

export default function ChatRoom({ navigation, route }: { navigation: Navigation; route: { params?: Partial<ChatRoomRouteParams> } }) {
  const dispatch = useDispatch();
  const channel = route.params?.channel as ChatChannel;
  const isUserLeave = route.params?.isUserLeave === true;
  const profile = useSelector((s: RootState) => s.account.profile);
  const listed = useSelector((s: RootState) => s.sendbird.channels.find((c) => c.url === channel?.url));
  const isAvailableChatCall = useSelector((s: RootState) => s.appState.data.isAvailableChatCall !== false);
  const waitingMarks = useSelector((s: RootState) => s.match.receivingChatCallingQueue);
  const prices = useSelector((s: RootState) => s.appState.data.requiredActionCash);
  const remoteConfig = useSelector((s: RootState) => s.appState.data.remoteConfig);
  const emoticonOn = useSelector((s: RootState) => !!s.appState.data.toggleFeatureStatus?.BELUNZ_EMOTICON);
  const [messages, setMessages] = useState<ChatRoomMessage[]>([]);
  const [inputMessage, setInputMessage] = useState('');
  const [isEmoticonBoardVisible, setEmoticonBoard] = useState(false);
  const [isTargetReportModalVisible, setReportVisible] = useState(false);
  const [inputComposerHeight, setComposerHeight] = useState(0);
  const [inputWidth, setInputWidth] = useState(0);
  const [longPressed, setLongPressed] = useState<ChatRoomMessage | null>(null);
  const alert = useRef<AlertModal>(null);
  const sheet = useRef<ChatRoomActionModalView>(null);
  const input = useRef<TextInput>(null);
  const lastReceived = useRef<number | null>(null);
  // the sheet's choice is acted on after it has hidden, when `longPressed` is cleared
  const longPressedText = useRef<string | undefined>(undefined);
  if (longPressed) longPressedText.current = longPressed.text;
  const messagesRef = useRef(messages);
  messagesRef.current = messages;

  const me = String(profile.email ?? '');
  const partner: ChatUser | undefined = route.params?.target ?? (channel?.members ?? []).find((m) => m.userId !== me);
  const room: ChatChannel = { ...channel, ...(listed ?? {}) };
  const ownUser = { _id: me, name: String(profile.nickname ?? ''), avatar: String((profile.profileImages as { image?: string }[] | undefined)?.[0]?.image ?? '') };

  useEffect(() => {
    if (!channel) return undefined;
    trackScreen('PAGE_ChatRoom');
    const client = chat.getClient();
    void client?.markAsRead(channel.url).catch(() => undefined);
    void client?.getChannel(channel.url).catch(() => undefined);
    dispatch(setCurrentChannel(channel));
    let online = true;
    const offNetwork = network.addEventListener((state) => {
      if (state.isConnected && !online) void chat.getClient()?.getChannel(channel.url).catch(() => undefined);
      online = state.isConnected;
    });
    const appSub = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      void chat.getClient()?.markAsRead(channel.url).catch(() => undefined);
      dispatch(loadPreviousMessages(true));
    });
    navigation.setParams({ onMoreActionPress: () => sheet.current?.open() });
    return () => {
      dispatch(setCurrentChannel(null));
      offNetwork();
      appSub?.remove();
    };
    // the room of this screen is fixed for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useResultWords((word) => {
    switch (word.state) {
      case sendbirdWords.SUCCESS_LOAD_PREVIOUS_MESSAGES:
        if (Array.isArray(word.params)) setMessages((list) => addPage(list, word.params));
        break;
      case sendbirdWords.SUCCESS_RELOAD_PREVIOUS_MESSAGES:
        if (Array.isArray(word.params)) setMessages((list) => reloadPage(list, word.params));
        break;
      case sendbirdWords.RECEIVE_SENDBIRD_CURRENT_CHANNEL: {
        const m = word.params as ChatMessage | undefined;
        if (!m) break;
        if (m.customType === 'CHAT_CALLING' && !parseChatCallData(m.data)) break;
        if (isEndOfCall(m)) {
          dispatch(loadPreviousMessages(true));
          break;
        }
        if (lastReceived.current === m.messageId) break;
        lastReceived.current = m.messageId;
        setMessages((list) => addMessage(list, m));
        break;
      }
      case sendbirdWords.UPDATE_SENDBIRD_CURRENT_CHANNEL:
        if (word.params) setMessages((list) => replaceMessage(list, word.params));
        break;
      case sendbirdWords.SUCCESS_SEND_SENDBIRD_MESSAGE: {
        const m = word.params as ChatMessage | undefined;
        if (!m) break;
        if (m.customType === 'CHAT_CALLING' && !parseChatCallData(m.data)) break;
        if (isEndOfCall(m)) dispatch(loadPreviousMessages(true));
        else setMessages((list) => confirmCopy(list, m));
        break;
      }
      case sendbirdWords.FAILED_SEND_SENDBIRD_MESSAGE:
        setMessages((list) => failCopy(list, word.params?.data));
        dispatch(setAppState(sendbirdWords.RESET_FAILED_SEND_SENDBIRD_MESSAGE));
        break;
      case sendbirdWords.NEED_TO_REQUEST_LEAVE:
        dispatch(leaveChannel(channel.url));
        break;
      case sendbirdWords.SUCCESS_LEAVE_CHANNEL:
        navigation.goBack();
        break;
      default:
    }
  });

  const send = (copy: ChatRoomMessage) => {
    if (isUserLeave) return;
    setMessages((list) => putCopy(list, copy));
    setInputMessage('');
    const data = JSON.stringify({ _id: String(copy._id) });
    if (copy.url) dispatch(sendMessage(channel, { url: copy.url, data, customType: 'EMOTICON' }));
    else dispatch(sendMessage(channel, { message: copy.text, data }));
  };

  const onSend = () => {
    const text = inputMessage;
    if (!text.trim()) return;
    send({ _id: makeLocalId(), text, createdAt: Date.now(), user: ownUser, data: SENDING });
  };

  const onResend = (m: ChatRoomMessage) => send({ ...m, sent: undefined, data: SENDING, createdAt: Date.now() });

  const onEmoticon = (e: Emoticon) => {
    const url = e.images?.original?.url;
    if (!url) return;
    send({ _id: makeLocalId(), url, createdAt: Date.now(), user: ownUser, customType: 'EMOTICON', data: SENDING, messageType: 'file' });
  };

  const goCall = (fields: Record<string, unknown>) =>
    navigation.navigate('Call', { queueName: 'CHAT_CALL', callParams: { targetSendbirdUser: partner, sendbirdChannel: room, ...fields } });

  const micGranted = async () => {
    let state = await microphone.check().catch(() => 'denied' as const);
    if (state !== 'granted') state = await microphone.request().catch(() => 'denied' as const);
    if (state === 'granted') return true;
    alert.current?.open({
      title: t('common.alert'),
      description: t('pages.ChatRoom.alerts.contactMicPermission.message'),
      buttons: [{ title: t('common.ok'), onPress: () => void linking.openSettings().catch(() => undefined), basicActions: { close: true } }],
    });
    return false;
  };

  const offerCall = (params: { code?: unknown; possible_time?: unknown }) => {
    const code = String(params?.code ?? '');
    if (code === '1') {
      alert.current?.open({
        title: t('pages.ChatRoom.alerts.freeCouponCall.title'),
        description: t('pages.ChatRoom.alerts.freeCouponCall.message'),
        buttons: [
          { title: t('common.cancel'), basicActions: { close: true } },
          {
            title: t('pages.ChatRoom.alerts.freeCouponCall.buttonConnecting'),
            onPress: () => {
              goCall({ is_caller: true, fromChatBubble: false, sentRequestChatCallingSendbirdMessageId: 0 });
              track('useChatCallTicket', ['push']);
            },
            basicActions: { close: true, afterClose: true },
          },
        ],
      });
    } else if (code === '2') {
      const entry = (prices ?? []).find((p) => p?.key === 'CHATROOM_CALLER_CASH');
      // without a price the offer shows "-" and cannot connect
      const price = typeof entry?.cash === 'number' ? entry.cash : null;
      const canPay = price !== null && Number(profile.cash ?? 0) - price >= 0;
      const when = params.possible_time ? dayjs(String(params.possible_time)).format('MMM Do, HH:mm') : '-';
      alert.current?.open({
        title: t('pages.ChatRoom.alerts.connectCall.title', { '{n}': price === null ? '-' : String(price) }),
        description: t('pages.ChatRoom.alerts.connectCall.message', { '{t}': when }),
        buttons: [
          { title: t('common.cancel'), basicActions: { close: true } },
          canPay
            ? {
                title: <PriceLabel label={t('pages.ChatRoom.alerts.connectCall.buttonConnecting')} price={price} onColor={false} weight="m" />,
                onPress: () => {
                  goCall({ is_caller: true, fromChatBubble: false, sentRequestChatCallingSendbirdMessageId: 0 });
                  track('useChatCallDiamond', ['push']);
                },
                basicActions: { close: true, afterClose: true },
              }
            : price === null
              ? { title: '-', basicActions: { close: true } }
              : { title: t('pages.ChatRoom.alerts.connectCall.buttonRechargeDiamonds'), onPress: () => navigation.navigate('Shop'), basicActions: { close: true, afterClose: true } },
        ],
      });
    }
  };

  const onChatCall = async () => {
    if (isUserLeave) return;
    Keyboard.dismiss();
    const request = openRequestOf(messagesRef.current);
    const allowed = request ? isAvailableChatCall : isAvailableChatCall && !Object.values(waitingMarks ?? {}).some(Boolean);
    if (!allowed) {
      alert.current?.open({ title: t('pages.ChatRoom.alerts.cannotMakeCall.message'), buttons: [{ title: t('common.ok'), basicActions: { close: true } }] });
      return;
    }
    if (!(await micGranted())) return;
    if (request) {
      goCall({ is_caller: false, fromChatBubble: true, sentRequestChatCallingSendbirdMessageId: request._id });
      return;
    }
    const answer = await dispatchAndWait(dispatch, checkFreeChatCall(channel.url, String(partner?.metaData?.uuid ?? '')), [matchWords.SUCCESS_CHECK_FREE_CHAT_CALL, matchWords.FAILED_CHECK_FREE_CHAT_CALL]);
    if (answer?.state === matchWords.SUCCESS_CHECK_FREE_CHAT_CALL) offerCall(answer.params ?? {});
  };

  const onReport = async (reasonId: number, content: string, category: string | undefined) => {
    const answer = await dispatchAndWait(
      dispatch,
      reportUser(String(partner?.metaData?.uuid ?? ''), reasonId, content, category, conversationIdOf(room)),
      [accountWords.SUCCESS_REPORT_USER, accountWords.FAILED_REPORT_USER],
    );
    if (answer?.state === accountWords.SUCCESS_REPORT_USER) {
      alert.current?.open({
        title: t('common.alert'),
        description: t('pages.ChatRoom.alerts.reportSent.message'),
        buttons: [{ title: t('common.ok'), onPress: () => setReportVisible(false), basicActions: { close: true } }],
      });
    } else {
      // the dialog stays, with what the user wrote
      alert.current?.open({
        title: t('common.alert'),
        description: t('pages.ChatRoom.alerts.reportFailed.message'),
        buttons: [{ title: t('common.ok'), basicActions: { close: true } }],
      });
    }
  };

  const onLeave = () => {
    alert.current?.open({
      title: t('pages.ChatRoom.alerts.exitChatRoom.message'),
      buttons: [
        { title: t('common.cancel'), basicActions: { close: true } },
        {
          title: t('pages.ChatRoom.alerts.exitChatRoom.buttonExit'),
          onPress: () => dispatch(updateChannelMetadata(channel.url, 'isLeave', me)),
          basicActions: { close: true, afterClose: true },
        },
      ],
    });
  };

  const openPartner = () => {
    if (isUserLeave || !partner) return;
    navigation.navigate('ProfileOther', { targetUser: partner.metaData?.uuid, from: room });
  };

  if (!channel) return null;
  const emoticons = emoticonsOf(remoteConfig?.chatroom_emoticon);
  return (
    <View style={styles.screen} testID="screen-ChatRoom">
      <FlatList
        inverted
        data={messages}
        keyExtractor={(m) => String(m._id)}
        renderItem={({ item, index }) => {
          const position = item.user?._id === me ? 'right' : 'left';
          const older = messages[index + 1];
          const newer = messages[index - 1];
          const firstOfGroup = position === 'left' && !sameSender(item, older);
          return (
            <View>
              {firstOfGroup && item.user ? (
                <TouchableOpacity onPress={openPartner} style={styles.avatarRow} accessibilityLabel={item.user.name}>
                  {item.user.avatar ? <Image source={{ uri: item.user.avatar }} style={styles.avatar} /> : <View style={[styles.avatar, styles.avatarEmpty]} />}
                  <FontText size={12} color={Colors.gray700}>
                    {item.user.name}
                  </FontText>
                </TouchableOpacity>
              ) : null}
              <GiftedChatBubble
                currentMessage={item}
                nextMessage={newer}
                position={position}
                onResendMessage={onResend}
                onRequestChatCallPress={() => void onChatCall()}
                onLongPress={(m) => {
                  // the standard action: a text can be copied
                  if (m.text) setLongPressed(m);
                }}
              />
            </View>
          );
        }}
        onEndReachedThreshold={0.1}
        onEndReached={() => dispatch(loadPreviousMessages())}
        testID="chat-messages"
      />
      <View style={styles.barEdge}>
        <View style={[styles.bar, { minHeight: inputBarHeightOf(inputComposerHeight) }, isUserLeave ? styles.barOff : null]} testID="chat-input-bar">
          {/* the content the input holds, laid out at its width: its height is the composer's h */}
          <View style={[styles.measure, { width: inputWidth }]} pointerEvents="none" aria-hidden>
            <FontText
              size={15}
              style={[styles.measureText, { paddingVertical: phoneOS === 'ios' ? 0 : ANDROID_CONTENT_PADDING }]}
              onLayout={(e: { nativeEvent: { layout: { height: number } } }) => setComposerHeight(composerHeightOf(e.nativeEvent.layout.height, phoneOS === 'ios' ? 'ios' : 'android'))}
            >
              {/* a last empty line still counts as a line */}
              {`${inputMessage}${inputMessage.endsWith('\n') || !inputMessage ? ' ' : ''}`}
            </FontText>
          </View>
          <TextInput
            ref={input}
            style={[styles.input, inputComposerHeight > 0 ? { height: inputComposerHeight } : null]}
            onLayout={(e) => setInputWidth(e.nativeEvent.layout.width)}
            multiline
            value={inputMessage}
            onChangeText={setInputMessage}
            editable={!isUserLeave && !isEmoticonBoardVisible}
            autoCorrect={false}
            placeholder={isEmoticonBoardVisible ? t('pages.ChatRoom.pressT') : t('pages.ChatRoom.inputMessage')}
            onKeyPress={(e) => {
              const native = e.nativeEvent as { key?: string; shiftKey?: boolean };
              if (native.key === 'Enter' && !native.shiftKey) {
                (e as { preventDefault?: () => void }).preventDefault?.();
                onSend();
              }
            }}
            testID="chat-input"
          />
          {inputMessage ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Send" style={styles.action} onPress={onSend} testID="chat-send">
              <Image source={{ uri: icSend24 }} style={styles.actionIcon} />
            </TouchableOpacity>
          ) : (
            <>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Emoticons"
                style={styles.action}
                onPress={() => {
                  const next = !isEmoticonBoardVisible;
                  setEmoticonBoard(next);
                  if (next) input.current?.blur();
                  else input.current?.focus();
                }}
                testID="chat-emoticon-button"
              >
                <Image source={{ uri: isEmoticonBoardVisible ? icKeyboard24 : icEmoticon24 }} style={styles.actionIcon} />
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Call" style={styles.action} onPress={() => void onChatCall()} testID="chat-call-button">
                <Image source={{ uri: icChatCall24 }} style={styles.actionIcon} />
              </TouchableOpacity>
            </>
          )}
        </View>
      </View>
      {isEmoticonBoardVisible ? (
        emoticonOn ? (
          <View style={styles.board} testID="emoticon-board">
            {emoticons.map((e, i) => (
              <TouchableOpacity key={`${e.name ?? i}`} style={styles.cell} onPress={() => onEmoticon(e)} accessibilityLabel={e.name}>
                <Image source={{ uri: e.images?.original?.url }} style={styles.cellImage} />
              </TouchableOpacity>
            ))}
          </View>
        ) : (
          <View style={[styles.board, styles.locked]} testID="emoticon-board-locked">
            <Image source={{ uri: imgEmoticonBlur }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityRole="image" accessibilityLabel="locked emoticons" testID="imgEmoticonBlur" />
            <FontText size={14} color={Colors.gray700}>
              {t('pages.ChatRoom.inviteFriendsAndGetEmoticons')}
            </FontText>
            <TouchableOpacity accessibilityRole="button" style={styles.invite} onPress={() => navigation.navigate('InviteUser')}>
              <FontText size={14} weight="b" color={Colors.white}>
                {t('pages.ChatRoom.inviteFriends')}
              </FontText>
            </TouchableOpacity>
          </View>
        )
      ) : null}
      <ChatRoomActionModal ref={sheet as never} channelURL={channel.url} onReportPress={() => setReportVisible(true)} onLeaveChatPress={onLeave} />
      <ReportTargetModal
        isVisible={isTargetReportModalVisible}
        reportType="USER"
        reportCategory="CONVERSATION"
        onClose={() => setReportVisible(false)}
        onOK={(id, text, category) => void onReport(id, text, category)}
      />
      <PickerIOS
        isVisible={longPressed !== null}
        items={[{ title: t('pages.ChatRoom.copyText'), functionName: 'copy' }]}
        onClose={() => setLongPressed(null)}
        onProcessAfterModalHide={() => {
          const text = longPressedText.current;
          if (text) void clipboard.setString(text).catch(() => undefined);
        }}
      />
      <AlertModal ref={alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  avatarRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginTop: 8 },
  avatar: { width: 28, height: 28, borderRadius: 14, marginRight: 6 },
  avatarEmpty: { backgroundColor: Colors.gray300 },
  barEdge: { borderTopWidth: 1, borderTopColor: Colors.gray200 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8 },
  barOff: { opacity: 0.5 },
  input: { flex: 1, minHeight: 32, fontSize: 15, lineHeight: LINE_HEIGHT, paddingHorizontal: 8, paddingVertical: 6 },
  measure: { position: 'absolute', left: 8, top: 0, opacity: 0 },
  measureText: { lineHeight: LINE_HEIGHT, paddingHorizontal: 8 },
  action: { paddingHorizontal: 10, paddingVertical: 6 },
  board: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, borderTopWidth: 1, borderTopColor: Colors.gray200 },
  cell: { width: '25%', aspectRatio: 1, padding: 6 },
  cellImage: { width: '100%', height: '100%' },
  locked: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: 160, padding: 20, overflow: 'hidden' },
  actionIcon: { width: 24, height: 24 },
  invite: { marginTop: 10, backgroundColor: Colors.PRIMARY, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
});
