// One chat room: the messages with the partner, newest at the bottom, a composer for
// texts and emoticons, the chat-call button, and through the header's "more" the sheet
// with the call alarm, report and leave.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, FlatList, Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors } from '../../components/Colors';
import type { ChatRoomMessage } from '../../components/GiftedChatBubble';
import { makeLocalId, parseChatCallData } from '../../components/chatText';
import { t } from '../../locales';
import type { RootState } from '../../reducers';
import { setAppState } from '../../reducers/appState';
import { reportUser } from '../../reducers/account';
import { accountWords } from '../../reducers/account/words';
import { checkFreeChatCall } from '../../reducers/match';
import { matchWords } from '../../reducers/match/words';
import { leaveChannel, loadPreviousMessages, sendMessage, setCurrentChannel, updateChannelMetadata } from '../../reducers/sendbird';
import { sendbirdWords } from '../../reducers/sendbird/words';
import { dispatchAndWait, useResultWords, type RequestAnswer } from '../../app/resultBus';
import { useOwnRequests } from '../../app/ownRequests';
import { trackScreen } from '../../services/analytics';
import { chat } from '../../platform/chat';
import type { ChatChannel, ChatMessage, ChatUser } from '../../platform/chat.types';
import { network } from '../../platform/network';
import { clipboard } from '../../platform/clipboard';
import PickerIOS from '../../components/PickerIOS';
import { useOpenedOnce } from '../../components/lazyDialog';
import AlertModal from '../../system/AlertModal';
import ReportTargetModal from '../../system/ReportTargetModal';
import ChatRoomActionModal, { type ChatRoomActionModalView } from '../../system/ChatRoomActionModal';
import { addMessage, addPage, confirmCopy, failCopy, openRequestOf, putCopy, reloadPage, replaceMessage, SENDING } from './messages';
import { MessageRow } from './MessageRow';
import { EmoticonBoard, InputBar, type Emoticon } from './InputBar';
import { micGranted, offerCall } from './callOffer';

export { composerHeightOf, inputBarHeightOf, INPUT_BAR_MIN_HEIGHT } from './InputBar';

/**
 * `setParams` is how the room reaches its header: the handler that opens the sheet is put on the
 * route at mount.
 */
type Navigation = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  setParams: (params: object) => void;
};

/**
 * `target` may be missing, and then the partner is looked up among the channel's members.
 * `isUserLeave` counts only when it is exactly `true`; it turns off sending, the chat call and
 * opening the partner's profile.
 */
export interface ChatRoomRouteParams {
  channel: ChatChannel;
  target?: ChatUser;
  isUserLeave?: boolean;
}

/**
 * The remote value is expected as JSON text. A missing value is read as '[]', and text that does
 * not parse or parses to something other than an array gives an empty list, so drawing the board
 * never throws here. The items themselves are not checked, which is why `onEmoticon` tests for the
 * url before it sends.
 */
function emoticonsOf(remote: unknown): Emoticon[] {
  try {
    const list = JSON.parse(String(remote ?? '[]')) as unknown;
    return Array.isArray(list) ? (list as Emoticon[]) : [];
  } catch {
    return [];
  }
}

/**
 * True for a chat-call message that tells of a missed or ended call. Both callers answer it by
 * reloading the history instead of adding the message to the list. Data that does not parse gives
 * false.
 */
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
  // Only null or undefined passes on to the next source. '42' and 42 both give 42, while a missing
  // or non-numeric value parses to NaN and comes out as undefined.
  const raw = channel?.conversation_id ?? channel?.metadatas?.conversation_id ?? channel?.metaData?.conversation_id;
  const n = parseInt(String(raw ?? ''), 10);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The first page, older pages and reloads share this pair; `onHistory` tells by the state which of
 * the two it got and so whether to add or replace.
 */
const HISTORY_ANSWERS = [sendbirdWords.SUCCESS_LOAD_PREVIOUS_MESSAGES, sendbirdWords.SUCCESS_RELOAD_PREVIOUS_MESSAGES] as const;
const SEND_ANSWERS = [sendbirdWords.SUCCESS_SEND_SENDBIRD_MESSAGE, sendbirdWords.FAILED_SEND_SENDBIRD_MESSAGE] as const;
/**
 * Service messages carry their `messageId`, own copies a local id, so both are made strings. When
 * a copy is confirmed its id changes, and with it the key: the list then mounts a new row for the
 * sent message.
 */
const keyOfMessage = (m: ChatRoomMessage) => String(m._id);
// a screen of messages at first, then a few screens around what is shown
const INITIAL_MESSAGES = 10;
/**
 * Counted in visible lengths: the screen shown plus three on each side of it.
 */
const WINDOW_SIZE = 7;
// a message's height is known only once drawn, so the list grows by what each batch adds:
// batches of two screens' worth keep up with a quick scroll through older messages
const MESSAGES_PER_BATCH = 20;

/**
 * The screen reads its room from the route once; the header's "more" set on the route
 * at mount changes the route again, which redraws nothing of the room below.
 */
export default function ChatRoom({ navigation, route }: { navigation: Navigation; route: { params?: Partial<ChatRoomRouteParams> } }) {
  // A route without a channel still mounts `Room`, which then draws nothing.
  return <Room navigation={navigation} channel={route.params?.channel as ChatChannel} target={route.params?.target} isUserLeave={route.params?.isUserLeave === true} />;
}

/**
 * `memo` compares the props by identity. `setParams` merges into the route's params, so `channel`
 * and `target` stay the same objects and the room is not redrawn. Passing an object built inline
 * here would undo that.
 */
const Room = memo(function Room({ navigation, channel, target, isUserLeave }: { navigation: Navigation; channel: ChatChannel; target: ChatUser | undefined; isUserLeave: boolean }) {
  const dispatch = useDispatch();
  const profile = useSelector((s: RootState) => s.account.profile);
  // The channel list's own entry for this room, undefined while the list does not hold it. It is
  // laid over the route's channel in `room` below.
  const listed = useSelector((s: RootState) => s.sendbird.channels.find((c) => c.url === channel?.url));
  // Unset counts as available; only an explicit false turns the call off.
  const isAvailableChatCall = useSelector((s: RootState) => s.appState.data.isAvailableChatCall !== false);
  const waitingMarks = useSelector((s: RootState) => s.match.receivingChatCallingQueue);
  const prices = useSelector((s: RootState) => s.appState.data.requiredActionCash);
  const remoteConfig = useSelector((s: RootState) => s.appState.data.remoteConfig);
  const emoticonOn = useSelector((s: RootState) => !!s.appState.data.toggleFeatureStatus?.BELUNZ_EMOTICON);
  // Kept newest first. The inverted list draws index 0 at the bottom, and `openRequestOf` relies
  // on the same order to find the newest request.
  const [messages, setMessages] = useState<ChatRoomMessage[]>([]);
  const [inputMessage, setInputMessage] = useState('');
  const [isEmoticonBoardVisible, setEmoticonBoard] = useState(false);
  const [isTargetReportModalVisible, setReportVisible] = useState(false);
  const [longPressed, setLongPressed] = useState<ChatRoomMessage | null>(null);
  const alert = useRef<AlertModal>(null);
  const sheet = useRef<ChatRoomActionModalView>(null);
  const input = useRef<TextInput>(null);
  // Id of the last message added from the broadcast, so that the same event arriving twice in a
  // row is dropped before it touches the list.
  const lastReceived = useRef<number | null>(null);
  // the sheet's choice is acted on after it has hidden, when `longPressed` is cleared
  const longPressedText = useRef<string | undefined>(undefined);
  // Written only while a message is chosen. Clearing `longPressed` hides the sheet but leaves the
  // text here for the copy that follows.
  if (longPressed) longPressedText.current = longPressed.text;
  const messagesRef = useRef(messages);
  messagesRef.current = messages;
  const { ask, isOwn } = useOwnRequests();
  // the own leave is under way: its end is the answer's, not the broadcast's
  const leaving = useRef(false);

  // An empty answer or one without an array leaves the list as it is. The list is changed through
  // the updater form, so the copy of this function held by the mount effect still works on the
  // current messages.
  const onHistory = (answer: RequestAnswer) => {
    if (!answer || !Array.isArray(answer.params)) return;
    const page = answer.params as ChatMessage[];
    setMessages((list) => (answer.state === sendbirdWords.SUCCESS_RELOAD_PREVIOUS_MESSAGES ? reloadPage(list, page) : addPage(list, page)));
  };
  // Without an argument this asks for the next older page, with true for a fresh one.
  // `onEndReached` wraps the call because the list passes an event object, which would otherwise
  // arrive as a truthy `reload`.
  const loadHistory = (reload?: boolean) => void ask(loadPreviousMessages(reload), HISTORY_ANSWERS).then(onHistory);

  const me = String(profile.email ?? '');
  // The route's target wins; otherwise it is the first member whose user id is not the own e-mail.
  // With neither it stays undefined, and opening the profile does nothing.
  const partner: ChatUser | undefined = target ?? (channel?.members ?? []).find((m) => m.userId !== me);
  // The listed entry is spread last, so its fields win over the route's. If the route holds
  // `conversation_id` 5 and the list 7, a report names 7. Spreading an undefined channel is
  // harmless, which matters because this runs before the null return.
  const room: ChatChannel = { ...channel, ...(listed ?? {}) };
  const ownUser = { _id: me, name: String(profile.nickname ?? ''), avatar: String((profile.profileImages as { image?: string }[] | undefined)?.[0]?.image ?? '') };

  // Runs once for the room's life. Making the channel current is itself a history request: its
  // answer brings the first page. The cleanup sets the current channel back to null and drops both
  // listeners, so a subscription added here needs its removal there.
  useEffect(() => {
    if (!channel) return undefined;
    trackScreen('PAGE_ChatRoom');
    const client = chat.getClient();
    // Reading marks and channel refreshes are best effort: without a client they are skipped, and
    // a rejection is swallowed so it does not surface as an unhandled one.
    void client?.markAsRead(channel.url).catch(() => undefined);
    void client?.getChannel(channel.url).catch(() => undefined);
    void ask(setCurrentChannel(channel), HISTORY_ANSWERS).then(onHistory);
    // Starts as true so that a first event saying "connected" fetches nothing. The channel is
    // fetched only on a change from offline to online: events true, false, true cause one fetch,
    // at the third. The test must come before the assignment, or the change would never be seen.
    let online = true;
    const offNetwork = network.addEventListener((state) => {
      if (state.isConnected && !online) void chat.getClient()?.getChannel(channel.url).catch(() => undefined);
      online = state.isConnected;
    });
    // On return to the foreground the room is marked read and the newest page replaces the list.
    // `reloadPage` keeps own copies that are still sending or have failed.
    const appSub = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      void chat.getClient()?.markAsRead(channel.url).catch(() => undefined);
      loadHistory(true);
    });
    // The ref is read when the header is pressed, so it does not matter that the sheet's handle
    // may be replaced later.
    navigation.setParams({ onMoreActionPress: () => sheet.current?.open() });
    return () => {
      dispatch(setCurrentChannel(null));
      offNetwork();
      appSub?.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the room of this screen is fixed for its life
  }, []);

  // The history, the sends and the leave answer the room's own requests; the chat's events
  // (and a call's end told by the call page) come on the broadcast.
  useResultWords((word) => {
    // Answers to this room's own requests are handled where they were asked. Letting them through
    // would handle them twice, for example going back two screens after one leave.
    if (isOwn(word)) return;
    switch (word.state) {
      case sendbirdWords.RECEIVE_SENDBIRD_CURRENT_CHANNEL: {
        const m = word.params as ChatMessage | undefined;
        if (!m) break;
        // A call message whose data cannot be parsed is not shown; `send` applies the same test to
        // its answer.
        if (m.customType === 'CHAT_CALLING' && !parseChatCallData(m.data)) break;
        if (isEndOfCall(m)) {
          loadHistory(true);
          break;
        }
        // `addMessage` also refuses an id already in the list; this check spares the state update
        // for a direct repeat.
        if (lastReceived.current === m.messageId) break;
        lastReceived.current = m.messageId;
        setMessages((list) => addMessage(list, m));
        break;
      }
      case sendbirdWords.UPDATE_SENDBIRD_CURRENT_CHANNEL:
        // Matched by `messageId`; an update for a message not in the list adds nothing.
        if (word.params) setMessages((list) => replaceMessage(list, word.params));
        break;
      case sendbirdWords.SUCCESS_SEND_SENDBIRD_MESSAGE:
        // A send made outside this room matters here only when it ended a call. Ordinary sends are
        // confirmed in `send`.
        if (isEndOfCall(word.params as ChatMessage | undefined)) loadHistory(true);
        break;
      // the partner removed from the profile opened over the room: the room leaves too, and
      // goes back whichever of the two leaves ends it
      case sendbirdWords.NEED_TO_REQUEST_LEAVE:
        // `leaveRoom` rather than `leave`: this word is what `leave` itself waits for after its
        // metadata update, so that step is already done.
        void leaveRoom();
        break;
      case sendbirdWords.SUCCESS_LEAVE_CHANNEL:
        // While the room's own leave is running, `leaveRoom` goes back on its answer. Going back
        // here as well would pop one screen too many.
        if (!leaving.current) navigation.goBack();
        break;
      default:
    }
  });

  // The one path for texts, emoticons and resends. The copy is shown first, then the request goes
  // out, and the answer either turns the copy into the sent message or marks it failed. With any
  // other answer the copy stays marked as sending.
  const send = (copy: ChatRoomMessage) => {
    if (isUserLeave) return;
    setMessages((list) => putCopy(list, copy));
    setInputMessage('');
    // The local id travels in the message's data and is the only link back to the copy. A copy
    // with id 'a1' is sent with {"_id":"a1"}; `confirmCopy` and `failCopy` read 'a1' from the
    // answer and find the row. Changing this shape breaks both, and `reloadPage` too.
    const data = JSON.stringify({ _id: String(copy._id) });
    // A url decides for the emoticon form. A failed emoticon keeps its url in the copy, so a
    // resend takes the same branch.
    const action = copy.url ? sendMessage(channel, { url: copy.url, data, customType: 'EMOTICON' }) : sendMessage(channel, { message: copy.text, data });
    void ask(action, SEND_ANSWERS).then((answer) => {
      if (answer?.state === sendbirdWords.SUCCESS_SEND_SENDBIRD_MESSAGE) {
        const m = answer.params as ChatMessage | undefined;
        if (m && !(m.customType === 'CHAT_CALLING' && !parseChatCallData(m.data))) setMessages((list) => confirmCopy(list, m));
      } else if (answer?.state === sendbirdWords.FAILED_SEND_SENDBIRD_MESSAGE) {
        // The failed row is found through the data handed back with the failure, not through
        // `copy`.
        setMessages((list) => failCopy(list, answer.params?.data));
        dispatch(setAppState(sendbirdWords.RESET_FAILED_SEND_SENDBIRD_MESSAGE));
      }
    });
  };

  const onSend = () => {
    const text = inputMessage;
    // Trimming is only for the test: blank input is not sent, but other text goes out with its
    // spaces.
    if (!text.trim()) return;
    send({ _id: makeLocalId(), text, createdAt: Date.now(), user: ownUser, data: SENDING });
  };

  // The `_id` is kept, so `putCopy` replaces the failed row where it stands instead of adding a
  // second one. Clearing `sent` removes the false set by `failCopy`.
  const onResend = (m: ChatRoomMessage) => send({ ...m, sent: undefined, data: SENDING, createdAt: Date.now() });

  const onEmoticon = (e: Emoticon) => {
    const url = e.images?.original?.url;
    // An entry without an original image has nothing to send and is ignored.
    if (!url) return;
    send({ _id: makeLocalId(), url, createdAt: Date.now(), user: ownUser, customType: 'EMOTICON', data: SENDING, messageType: 'file' });
  };

  // Both ways into a call share the partner and the merged room; `fields` says whether the user
  // calls or answers a request.
  const goCall = (fields: Record<string, unknown>) =>
    navigation.navigate('Call', { queueName: 'CHAT_CALL', callParams: { targetSendbirdUser: partner, sendbirdChannel: room, ...fields } });

  // With an open request in the list the press answers it; otherwise it starts a new call. The
  // steps are availability, microphone, then for a new call the free-call check and the offer, and
  // each one that fails ends the press.
  const onChatCall = async () => {
    if (isUserLeave) return;
    Keyboard.dismiss();
    const request = openRequestOf(messagesRef.current);
    // A waiting mark blocks a new call but not the answer to an open request. With marks { a:
    // false, b: true } and no request shown, the user gets the alert; with a request shown, only
    // the general switch counts.
    const allowed = request ? isAvailableChatCall : isAvailableChatCall && !Object.values(waitingMarks ?? {}).some(Boolean);
    if (!allowed) {
      alert.current?.open({ title: t('pages.ChatRoom.alerts.cannotMakeCall.message'), buttons: [{ title: t('common.ok'), basicActions: { close: true } }] });
      return;
    }
    if (!(await micGranted(alert.current))) return;
    if (request) {
      // The request's message id goes along so the call page knows which bubble it answers; a new
      // call passes 0 in its place.
      goCall({ is_caller: false, fromChatBubble: true, sentRequestChatCallingSendbirdMessageId: request._id });
      return;
    }
    const answer = await dispatchAndWait(dispatch, checkFreeChatCall(channel.url, String(partner?.metaData?.uuid ?? '')), [matchWords.SUCCESS_CHECK_FREE_CHAT_CALL, matchWords.FAILED_CHECK_FREE_CHAT_CALL]);
    if (answer?.state !== matchWords.SUCCESS_CHECK_FREE_CHAT_CALL) return;
    // The call page is reached only through the `call` callback, so nothing starts before the
    // offer has been settled.
    offerCall(alert.current, answer.params ?? {}, {
      prices,
      cash: profile.cash,
      call: () => goCall({ is_caller: true, fromChatBubble: false, sentRequestChatCallingSendbirdMessageId: 0 }),
      toShop: () => navigation.navigate('Shop'),
    });
  };

  const onReport = async (reasonId: number, content: string, category: string | undefined) => {
    const answer = await dispatchAndWait(
      dispatch,
      reportUser(String(partner?.metaData?.uuid ?? ''), reasonId, content, category, conversationIdOf(room)),
      [accountWords.SUCCESS_REPORT_USER, accountWords.FAILED_REPORT_USER],
    );
    if (answer?.state === accountWords.SUCCESS_REPORT_USER) {
      // The report dialog stays open under this alert and is closed by its OK button.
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

  /** The chat's leave; back once the room is left. */
  const leaveRoom = async () => {
    // The flag is raised before the request goes out and lowered only after its answer, so a
    // success word on the broadcast in between does not also go back. If the leave fails, the user
    // stays in the room.
    leaving.current = true;
    const left = await ask(leaveChannel(channel.url), [sendbirdWords.SUCCESS_LEAVE_CHANNEL, sendbirdWords.FAILED_LEAVE_CHANNEL]);
    leaving.current = false;
    if (left?.state === sendbirdWords.SUCCESS_LEAVE_CHANNEL) navigation.goBack();
  };

  /** The room's `isLeave` with the own e-mail, then the leave. */
  const leave = async () => {
    leaving.current = true;
    // The metadata mark comes first, and the channel is left only once it is answered; without an
    // answer nothing is left. The flag covers both steps, and the last line lowers it for the case
    // where `leaveRoom` did not run.
    const marked = await ask(updateChannelMetadata(channel.url, 'isLeave', me), [sendbirdWords.NEED_TO_REQUEST_LEAVE]);
    if (marked) await leaveRoom();
    leaving.current = false;
  };

  const onLeave = () => {
    alert.current?.open({
      title: t('pages.ChatRoom.alerts.exitChatRoom.message'),
      buttons: [
        { title: t('common.cancel'), basicActions: { close: true } },
        {
          title: t('pages.ChatRoom.alerts.exitChatRoom.buttonExit'),
          onPress: () => void leave(),
          basicActions: { close: true, afterClose: true },
        },
      ],
    });
  };

  const openPartner = () => {
    if (isUserLeave || !partner) return;
    navigation.navigate('ProfileOther', { targetUser: partner.metaData?.uuid, from: room });
  };

  // the rows' handlers stay the same functions, so that a row redraws only when its message does
  const onToggleBoard = () => {
    // Board and keyboard take turns: opening the board blurs the input, closing it gives the focus
    // back.
    const next = !isEmoticonBoardVisible;
    setEmoticonBoard(next);
    if (next) input.current?.blur();
    else input.current?.focus();
  };
  // Refilled on each render, while the callbacks below are created once and look their handler up
  // here when pressed. Calling a handler directly from an empty-dependency callback would freeze
  // the first render's values: `onSend` would see the input as '' and send nothing.
  const latest = useRef({ openPartner, onResend, onChatCall, onSend, onLeave, onToggleBoard });
  latest.current = { openPartner, onResend, onChatCall, onSend, onLeave, onToggleBoard };
  // the report dialog and the copy sheet are built when first opened, not before the first rows
  const reportDialog = useOpenedOnce(isTargetReportModalVisible);
  const copySheet = useOpenedOnce(longPressed !== null);
  const rowPartner = useCallback(() => latest.current.openPartner(), []);
  const rowResend = useCallback((m: ChatRoomMessage) => latest.current.onResend(m), []);
  const rowChatCall = useCallback(() => void latest.current.onChatCall(), []);
  // the standard action: a text can be copied
  const rowLongPress = useCallback((m: ChatRoomMessage) => {
    // Emoticons have no text, so a long press on them opens nothing.
    if (m.text) setLongPressed(m);
  }, []);
  // the bar, the sheet and the alert are drawn again only when what they show changes
  const barSend = useCallback(() => latest.current.onSend(), []);
  const barToggleBoard = useCallback(() => latest.current.onToggleBoard(), []);
  const sheetReport = useCallback(() => setReportVisible(true), []);
  const sheetLeave = useCallback(() => latest.current.onLeave(), []);
  // Handing React the same element lets it skip the sheet on each keystroke. Its callbacks must
  // stay stable, or the memo would be rebuilt each time.
  const actionSheet = useMemo(
    () => <ChatRoomActionModal ref={sheet as never} channelURL={channel?.url} onReportPress={sheetReport} onLeaveChatPress={sheetLeave} />,
    [channel?.url, sheetReport, sheetLeave],
  );
  const alertHost = useMemo(() => <AlertModal ref={alert} />, []);
  // As the list is newest first, the older neighbour is at index + 1 and the newer at index - 1.
  // At index 0 `newer` is undefined, and at the last index `older` is.
  const renderItem = ({ item, index }: { item: ChatRoomMessage; index: number }) => (
    <MessageRow message={item} older={messages[index + 1]} newer={messages[index - 1]} me={me} onPartner={rowPartner} onResend={rowResend} onChatCall={rowChatCall} onLongPress={rowLongPress} />
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!channel) return null;
  const emoticons = emoticonsOf(remoteConfig?.chatroom_emoticon);
  return (
    <View style={styles.screen} testID="screen-ChatRoom">
      <FlatList
        inverted
        data={messages}
        keyExtractor={keyOfMessage}
        renderItem={renderItem}
        initialNumToRender={INITIAL_MESSAGES}
        maxToRenderPerBatch={MESSAGES_PER_BATCH}
        windowSize={WINDOW_SIZE}
        onEndReachedThreshold={0.1}
        onEndReached={() => loadHistory()}
        testID="chat-messages"
      />
      <InputBar
        inputRef={input}
        inputMessage={inputMessage}
        onChangeText={setInputMessage}
        isUserLeave={isUserLeave}
        isEmoticonBoardVisible={isEmoticonBoardVisible}
        onToggleBoard={barToggleBoard}
        onSend={barSend}
        onChatCall={rowChatCall}
      />
      {isEmoticonBoardVisible ? <EmoticonBoard open={emoticonOn} emoticons={emoticons} onEmoticon={onEmoticon} onInvite={() => navigation.navigate('InviteUser')} /> : null}
      {actionSheet}
      {reportDialog.mounted ? (
        <ReportTargetModal
          isVisible={reportDialog.shown}
          reportType="USER"
          reportCategory="CONVERSATION"
          onClose={() => setReportVisible(false)}
          onOK={(id, text, category) => void onReport(id, text, category)}
        />
      ) : null}
      {copySheet.mounted ? (
        <PickerIOS
          isVisible={copySheet.shown}
          items={[{ title: t('pages.ChatRoom.copyText'), functionName: 'copy' }]}
          onClose={() => setLongPressed(null)}
          onProcessAfterModalHide={() => {
            // By now `longPressed` may already be null, so the text comes from the ref. A
            // clipboard failure is ignored.
            const text = longPressedText.current;
            if (text) void clipboard.setString(text).catch(() => undefined);
          }}
        />
      ) : null}
      {alertHost}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
