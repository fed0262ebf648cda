// The chat slice, the bubble's labels, the inbox rows and the report dialog, as tables.
import React from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createInitialSendbirdState, sendbirdReducer, setChannelList, setCurrentChannel, updateChannelMeta } from '../../../src/reducers/sendbird';
import type { ChatChannel, ChatMessage } from '../../../src/platform/chat.types';
import GiftedChatBubble, { chatCallLabel } from '../../../src/components/GiftedChatBubble';
import { formatCallLength, isRandomChannel, makeLocalId } from '../../../src/components/chatText';
import { zonedText } from '../../../src/locales/dates';
import { activityOf, isDisconnected, isHidden, isMarkedLeft, lastMessageText, lastMessageTime, partnerOf } from '../../../src/pages/Inbox/rows';
import ReportTargetModal, { canSendReport } from '../../../src/system/ReportTargetModal';
import { addPage, confirmCopy, failCopy, putCopy, reloadPage } from '../../../src/pages/ChatRoom/messages';
import { conversationIdOf } from '../../../src/pages/ChatRoom';
import { configureDates } from '../../../src/locales/dates';

// Zone and language are settings shared by the date helpers, so they are fixed here. The expected
// texts below are Seoul times in English.
beforeAll(() => configureDates('Asia/Seoul', 'en'));
afterEach(cleanup);

/**
 * Shortest valid channel, with an empty member list; `extra` is spread last, so it can override
 * that too.
 */
const ch = (url: string, extra: Partial<ChatChannel> = {}): ChatChannel => ({ url, members: [], ...extra });

describe('chat slice', () => {
  // Starting point for the cases below: rooms a and b. A second argument of true to
  // `setChannelList` appends, otherwise the list is replaced.
  const s0 = sendbirdReducer(createInitialSendbirdState(), setChannelList([ch('a'), ch('b')]));
  it.each([
    ['replace', setChannelList([ch('c')]), ['c']],
    ['replace with nothing', setChannelList([]), []],
    ['append nothing', setChannelList([], true), ['a', 'b']],
    ['append a new room at the tail', setChannelList([ch('c')], true), ['a', 'b', 'c']],
    // the change logs bring listed rooms back: replaced in place, never doubled
    ['append listed rooms', setChannelList([ch('b', { unreadMessageCount: 3 }), ch('a'), ch('d')], true), ['a', 'b', 'd']],
  ])('%s', (_name, action, urls) => {
    const s = sendbirdReducer(s0, action);
    expect(s.channels.map((c) => c.url)).toEqual(urls);
  });

  it('merges metadata changes, adds new keys, ignores rooms not listed; the open room is set and cleared', () => {
    let s = sendbirdReducer(s0, setChannelList([ch('a', { metadatas: { isActive: 'False', conversation_id: '4' } })]));
    s = sendbirdReducer(s, updateChannelMeta('a', { isActive: 'True', isLeave: 'x@m.test' }));
    // A merge by key: `isActive` is overwritten, `conversation_id` is kept though the change does
    // not mention it, and `isLeave` is new.
    expect(s.channels[0].metadatas).toEqual({ isActive: 'True', conversation_id: '4', isLeave: 'x@m.test' });
    // `toBe` checks identity: a change for a room that is not listed returns the same state
    // object, so nothing that compares references sees an update.
    expect(sendbirdReducer(s, updateChannelMeta('zz', { isLeave: 'y' }))).toBe(s);
    s = sendbirdReducer(s, setCurrentChannel(ch('a')));
    expect(s.currentChannel?.url).toBe('a');
    expect(sendbirdReducer(s, setCurrentChannel(null)).currentChannel).toBeNull();
  });

  it('a put of the same list gives new records, so screens see it', () => {
    const s = sendbirdReducer(s0, setChannelList(s0.channels));
    // Identity differs while the content is equal. If the reducer kept the old records, a
    // component comparing references would skip its redraw.
    expect(s.channels[0]).not.toBe(s0.channels[0]);
    expect(s.channels).toEqual(s0.channels);
  });
});

describe('call lengths and bubble labels', () => {
  // 3725 s is one hour (3600), two minutes (120) and 5 s. Minutes are padded to two digits only
  // when hours stand before them, so 75 s stays 1:15.
  it.each([
    [75, '1:15'],
    [600, '10:00'],
    // from one hour up the hours show (not "2:05")
    [3725, '1:02:05'],
    [0, '0:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatCallLength(seconds)).toBe(text);
    // The same length must come out when it travels as the JSON data of an ended call, since the
    // label is built from that text.
    expect(chatCallLabel(JSON.stringify({ type: 'ENDED_CALL', totalCallingSeconds: seconds }))?.label).toBe(text);
  });

  // A call request carries the hint to press it until `isEnd` is set. A missed call has none.
  it.each([
    ['{"type":"REQUEST_CALL","targetUser":"b"}', 'Calling', true],
    ['{"type":"REQUEST_CALL","targetUser":"a","isEnd":true}', 'Calling', false],
    ['{"type":"MISSED_CALL","targetUser":"b"}', 'Missed call', false],
  ])('%s: %s, hint %s', (data, label, hint) => {
    expect(chatCallLabel(data)).toMatchObject({ label, hint });
  });

  it('draws nothing for chat-call data that is not JSON; a failed text has its resend mark; the hint only on the left', () => {
    const base = { _id: 1, createdAt: Date.now(), user: { _id: 'b' } };
    // This result is checked through its own `container`, because the bubbles rendered in one test
    // stay in the document together until `cleanup`.
    const { container } = render(<GiftedChatBubble currentMessage={{ ...base, customType: 'CHAT_CALLING', data: '{oops' }} position="left" />);
    expect(container.textContent).toBe('');
    const onResend = vi.fn();
    render(<GiftedChatBubble currentMessage={{ ...base, _id: 2, text: 'lost', sent: false, data: 'failed sending' }} position="right" onResendMessage={onResend} />);
    // Finding the mark by its test id also proves that a message with `sent: false` shows it.
    fireEvent.click(screen.getByTestId('chat-resend'));
    expect(onResend).toHaveBeenCalledWith(expect.objectContaining({ text: 'lost' }));
    render(<GiftedChatBubble currentMessage={{ ...base, _id: 3, customType: 'CHAT_CALLING', data: '{"type":"REQUEST_CALL","targetUser":"a"}' }} position="right" />);
    // Has to run before the left bubble is rendered; after that the text would be in the document
    // and this check would fail.
    expect(screen.queryByText('Press the message above to connect.')).toBeNull();
    render(<GiftedChatBubble currentMessage={{ ...base, _id: 4, customType: 'CHAT_CALLING', data: '{"type":"REQUEST_CALL","targetUser":"a"}' }} position="left" />);
    expect(screen.getByText('Press the message above to connect.')).toBeTruthy();
  });

  // Metadata values are strings, so only the text True counts. A plain truthiness test would take
  // False for a random room as well.
  it.each([[undefined, false], [{}, false], [{ isRandom: 'False' }, false], [{ isRandom: 'True' }, true]])('isRandomChannel(%j) is %s', (meta, random) => {
    expect(isRandomChannel(meta)).toBe(random);
  });

  it('makes version-4 ids', () => {
    // The fixed 4 is the UUID version, and the digit from 8 to b that opens the fourth group is
    // its variant.
    expect(makeLocalId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('list times in the device\'s zone', () => {
  // The cases change the shared zone and language, so the file's defaults are put back for the
  // tests after them.
  afterEach(() => configureDates('Asia/Seoul', 'en'));
  // New York jumps from 1:59 to 3:00 in March, and in November two moments an hour apart both read
  // 1:30. Kathmandu is 5:45 ahead of UTC, so 18:20 becomes 12:05 on the next day, here also the
  // next year. Lord Howe shifts by just half an hour, from 11:00 to 10:30 ahead, so 14:45 reads
  // 1:45 and 15:10 reads 1:40.
  it.each([
    ['Asia/Seoul', 'en', '2026-03-09T02:05:00Z', '2026/03/09 AM 11:05'],
    ['Asia/Seoul', 'ko', '2026-03-09T05:05:00Z', '2026/03/09 오후 2:05'],
    ['Asia/Seoul', 'ja', '2026-03-09T05:05:00Z', '2026/03/09 午後 2:05'],
    ['UTC', 'en', '2026-03-09T00:00:00Z', '2026/03/09 AM 12:00'],
    // either side of the clocks going forward and back
    ['America/New_York', 'en', '2026-03-08T06:59:00Z', '2026/03/08 AM 1:59'],
    ['America/New_York', 'en', '2026-03-08T07:00:00Z', '2026/03/08 AM 3:00'],
    ['America/New_York', 'en', '2026-11-01T05:30:00Z', '2026/11/01 AM 1:30'],
    ['America/New_York', 'en', '2026-11-01T06:30:00Z', '2026/11/01 AM 1:30'],
    ['Asia/Kathmandu', 'en', '2026-12-31T18:20:00Z', '2027/01/01 AM 12:05'],
    ['Australia/Lord_Howe', 'en', '2026-04-04T14:45:00Z', '2026/04/05 AM 1:45'],
    ['Australia/Lord_Howe', 'en', '2026-04-04T15:10:00Z', '2026/04/05 AM 1:40'],
  ])('%s in %s at %s reads %s', (zone, language, iso, text) => {
    configureDates(zone, language);
    expect(zonedText(Date.parse(iso), 'YYYY/MM/DD A h:mm')).toBe(text);
  });
});

describe('inbox rows', () => {
  const me = 'me@m.test';
  // The base partner shares the connection status and is offline. Tests spread this record and
  // change one field at a time.
  const partner = { userId: 'p@m.test', nickname: 'P', metaData: { showConnectionStatus: '1' }, connectionStatus: 'offline', lastSeenAt: 0 };
  const two = [{ userId: me }, partner];
  const now = Date.parse('2026-03-09T03:00:00Z'); // 12:00 in Seoul

  // Who left, and where it is noted, decides the result. The partner's id in the metadata marks
  // the room as left and disconnected. My own id there does neither; only `isLeave` on the record
  // itself hides the room. A room with me as its one member is disconnected without being marked
  // left.
  it.each([
    // record, marked left, disconnected, hidden
    ['both members', ch('r', { members: two }), false, false, false],
    ['partner left', ch('r', { members: two, metadatas: { isLeave: partner.userId } }), true, true, false],
    ['only me', ch('r', { members: [{ userId: me }] }), false, true, false],
    ['I left (metadata)', ch('r', { members: two, metadatas: { isLeave: me } }), false, false, false],
    ['I left (refreshed)', ch('r', { members: two, isLeave: me }), false, false, true],
  ])('%s', (_n, room, left, disconnected, hidden) => {
    expect([isMarkedLeft(room, me), isDisconnected(room, me), isHidden(room, me)]).toEqual([left, disconnected, hidden]);
    // The partner is the member whose id is not mine, so a room holding only me has none.
    expect(partnerOf(room, me)?.userId ?? null).toBe(room.members.length > 1 ? partner.userId : null);
  });

  // Fills in a plain text message; each case overrides just the fields that steer the row's text.
  const msg = (fields: Partial<ChatMessage>): ChatMessage => ({ messageId: 1, messageType: 'user', message: '', data: '', customType: '', url: '', createdAt: now, sender: null, ...fields });
  // The custom type is looked at before the text, so an emoji or a call gets a described row. The
  // length 125 s reads 2:05, and call data that is not JSON gives an empty row instead of an
  // error.
  it.each([
    [msg({ message: 'hey' }), 'hey'],
    [msg({ customType: 'EMOTICON', messageType: 'file' }), 'sent an emoji'],
    [msg({ customType: 'CHAT_CALLING', data: '{"type":"REQUEST_CALL","isEnd":true}' }), 'Calling'],
    [msg({ customType: 'CHAT_CALLING', data: '{"type":"MISSED_CALL"}' }), 'Missed call'],
    [msg({ customType: 'CHAT_CALLING', data: '{"type":"ENDED_CALL","totalCallingSeconds":125}' }), 'Call duration 2:05'],
    [msg({ customType: 'CHAT_CALLING', data: 'not json' }), ''],
  ])('last message %#: %s', (last, text) => {
    expect(lastMessageText(ch('r', { lastMessage: last }), now)).toBe(text);
  });

  it('a room without messages reads when it was connected', () => {
    // With no last message the text falls back to the room's `createdAt`, set here three hours
    // before `now`.
    expect(lastMessageText(ch('r', { createdAt: now - 3 * 3600_000 }), now)).toBe('Connected 3 hours ago');
  });

  // Counted from noon in Seoul: 1 hour back is 11:00 today, 25 hours back is 11:00 on the 8th, so
  // yesterday, and 49 hours back falls on the 7th and shows the date.
  it.each([
    [3600_000, '11:00'],
    [25 * 3600_000, 'Yesterday'],
    [49 * 3600_000, '2026/03/07'],
  ])('a message %i ms old reads %s', (ago, text) => {
    expect(lastMessageTime(now - ago, now)).toContain(text);
  });

  // The unit grows with the age: minutes below an hour, then hours, then one fixed text past a
  // day. 30 seconds reads 1mins, so the count does not show zero.
  it.each([
    [30_000, 'recent', '1mins'],
    [59 * 60_000, 'recent', '59mins'],
    [23 * 3600_000, 'recent', '23hours'],
    [25 * 3600_000, 'old', '1 day+'],
  ])('a partner seen %i ms ago: %s %s', (ago, kind, text) => {
    // Both sides share their status and the room is active; without these conditions `activityOf`
    // gives null, as the next test shows.
    const room = ch('r', { members: [{ userId: me }, { ...partner, lastSeenAt: now - ago }], metadatas: { isActive: 'True' } });
    expect(activityOf(room, partnerOf(room, me), { userId: me, metaData: { showConnectionStatus: '1' } }, now)).toEqual({ kind, text });
  });

  it('no badge when either side hides it, the room is closed or left; a dot while online', () => {
    const room = ch('r', { members: two, metadatas: { isActive: 'True' } });
    const meShown = { userId: me, metaData: { showConnectionStatus: '1' } };
    expect(activityOf(room, { ...partner, connectionStatus: 'online' }, meShown, now)).toEqual({ kind: 'online' });
    expect(activityOf(room, partner, { userId: me, metaData: { showConnectionStatus: '0' } }, now)).toBeNull();
    // A value such as x counts as hidden, just like 0 does for me in the line above.
    expect(activityOf(room, { ...partner, metaData: { showConnectionStatus: 'x' } }, meShown, now)).toBeNull();
    expect(activityOf(ch('r', { members: two, metadatas: { isActive: 'False' } }), partner, meShown, now)).toBeNull();
    expect(activityOf(ch('r', { members: two, metadatas: { isLeave: me } }), partner, meShown, now)).toBeNull();
    // without a connected chat user only the partner's switch counts
    expect(activityOf(room, partner, null, now)).not.toBeNull();
  });
});

describe('the chat room\'s list', () => {
  // A message as the server returns it. The local id inside `data` links it to the copy shown
  // while sending. Its `createdAt` (1000 plus the id) is older than the copies made below at 5000
  // and later.
  const sent = (id: number, local: string, text = 't'): ChatMessage => ({
    messageId: id, messageType: 'user', message: text, data: JSON.stringify({ _id: local }), customType: '', url: '', createdAt: 1000 + id, sender: { userId: 'me' },
  });
  it('a copy is confirmed in place, fails in place, and unconfirmed or failed copies survive a reload', () => {
    let list = putCopy([], { _id: 'l1', text: 'a', createdAt: 5000, data: 'sending' });
    list = putCopy(list, { _id: 'l2', text: 'b', createdAt: 5001, data: 'sending' });
    // The copy l1 takes over the server id 7 and keeps its place below l2, as the list runs newest
    // first.
    list = confirmCopy(list, sent(7, 'l1', 'a'));
    // A failed copy is found through its data text, because it never received a server id.
    list = failCopy(list, JSON.stringify({ _id: 'l2' }));
    expect(list.map((m) => [m._id, m.data, m.sent])).toEqual([['l2', 'failed sending', false], [7, '{"_id":"l1"}', true]]);
    list = putCopy(list, { _id: 'l3', text: 'c', createdAt: 5002, data: 'sending' });
    // The page holds 7 again and a new 9. Copies l3 (still sending) and l2 (failed) are not on the
    // server, so they must be carried over or the user would lose them.
    const reloaded = reloadPage(list, [sent(7, 'l1', 'a'), sent(9, 'other')]);
    // Four entries, newest first: l3 at 5002, l2 at 5001, then 9 at 1009 and 7 at 1007. The
    // confirmed 7 appears once although both the old list and the page had it.
    expect(reloaded.map((m) => m._id)).toEqual(['l3', 'l2', 9, 7]);
    // a page already shown is not shown twice
    expect(addPage(reloaded, [sent(7, 'l1')]).length).toBe(4);
  });

  // The id may sit on the record itself or in its metadata. It is stored as text and comes out as
  // a number, so '12' gives 12, and a room with neither gives undefined.
  it.each([
    ['refreshed key', { conversation_id: '12' }, 12],
    ['only the list\'s metadata', { metadatas: { conversation_id: '34' } }, 34],
    ['none', {}, undefined],
  ])('the report\'s object id from the %s', (_n, extra, id) => {
    expect(conversationIdOf(ch('r', extra as Partial<ChatChannel>))).toBe(id);
  });
});

describe('report dialog', () => {
  // Reason 0 is a real choice and must not be mistaken for none, which is null. The detail needs
  // at least three characters, counted as typed, so 'ab' is too short and three spaces are enough.
  it.each([
    [null, 'abc', false],
    [0, 'ab', false],
    [0, '   ', true],
    [2, 'rude', true],
  ])('reason %s and detail %j: OK %s', (index, text, ok) => {
    expect(canSendReport(index, text)).toBe(ok);
  });

  it('lists the user reasons 0 to 4 and hands back the id, text and category', () => {
    const onOK = vi.fn();
    const onConfirm = vi.fn();
    render(<ReportTargetModal isVisible reportCategory="CONVERSATION" onOK={onOK} onConfirmReport={onConfirm} />);
    const reasons = screen.getAllByRole('radio').map((r) => r.textContent);
    expect(reasons).toEqual(['Offensive/aggressive remarks', 'Sexual harassment or remarks', 'Asked for contact/meet up', 'Other unpleasant remarks', 'Insincere attitude']);
    // A reason and a long enough detail both have to be in place before the click on Okay, as
    // `canSendReport` asks for the two together.
    fireEvent.click(screen.getByText('Other unpleasant remarks'));
    fireEvent.change(screen.getByTestId('report-detail'), { target: { value: 'he was rude' } });
    fireEvent.click(screen.getByText('Okay'));
    // The id 3 belongs to the fourth reason, since the user reasons count from 0.
    expect(onOK).toHaveBeenCalledWith(3, 'he was rude', 'CONVERSATION');
    expect(onConfirm).toHaveBeenCalled();
  });

  it('lists the post reasons 0, 5, 8, 9', () => {
    const onOK = vi.fn();
    render(<ReportTargetModal isVisible reportType="FEED" onOK={onOK} />);
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    fireEvent.click(screen.getByText('Called out another user (nickname/profile)'));
    fireEvent.change(screen.getByTestId('report-detail'), { target: { value: 'xyz' } });
    fireEvent.click(screen.getByText('Okay'));
    // With four options on screen a position could not be 9, so this proves that the reason's own
    // id is handed back. The category is undefined because the dialog was given none.
    expect(onOK).toHaveBeenCalledWith(9, 'xyz', undefined);
  });
});
