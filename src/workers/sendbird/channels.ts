// The channel list and its metadata: the paged loader, the refresh that moves a room with
// news to the head, the user's own metadata, the room's `isLeave` through the API, leaving.
import { all, call, delay, put, select, take } from 'redux-saga/effects';
import { conversation } from '../../app/constants';
import { post } from '../../services/api';
import type { ChatChannel, ChatUser } from '../../platform/chat.types';
import { LOAD_PAGINATION_SENDBIRD_CHANNELS, setChannelList } from '../../reducers/sendbird';
import type { RootState } from '../../reducers';
import { report } from '../helpers/report';
import { currentRequestTag, endRequestOfAction, workOnRequest } from '../helpers/request';
import { requestTagOf } from '../../reducers/appState';
import { token } from '../account/common';
import { currentSession } from './holder';

const PAGE_SIZE = 10;

/** Every channel with `metadatas`: the client's copy, or all of it from the service when that is empty. */
export function* attachChannelMetadata(channels: ChatChannel[]): Generator<unknown, ChatChannel[], any> {
  const session = yield* currentSession();
  const one = function* (c: ChatChannel): Generator<unknown, ChatChannel, any> {
    let metadatas: Record<string, string> = { ...(c.metaData ?? {}) };
    if (Object.keys(metadatas).length === 0 && session) {
      try {
        metadatas = { ...((yield call([session.client, session.client.getAllMetaData], c.url)) ?? {}) };
      } catch {
        metadatas = {};
      }
    }
    return { ...c, metadatas };
  };
  return (yield all(channels.map((c) => call(one, c)))) as ChatChannel[];
}

function* putPage(page: ChatChannel[], first: boolean): Generator<unknown, void, any> {
  const withMeta: ChatChannel[] = yield call(attachChannelMetadata, page);
  yield put(setChannelList(withMeta, !first));
}

/**
 * Loads the first page, then one more page per `LOAD_PAGINATION_SENDBIRD_CHANNELS` while
 * there are more; each later page answers the request that asked for it, and a request
 * with no page left ends unanswered.
 */
export function* loadChannelListSaga(): Generator<unknown, void, any> {
  yield report('START_GET_CHANNEL_LIST', null);
  const session = yield* currentSession();
  if (!session) return;
  try {
    const query = session.client.myChannelListQuery({ includeEmpty: true, limit: PAGE_SIZE });
    session.query = query;
    let first = true;
    let tag = (yield currentRequestTag()) as string | undefined;
    for (;;) {
      let failed = false;
      yield call(workOnRequest, tag, LOAD_PAGINATION_SENDBIRD_CHANNELS, function* loadPage(): Generator<unknown, void, any> {
        let page: ChatChannel[];
        try {
          page = yield call([query, query.next]);
        } catch {
          failed = true;
          yield report('FAILED_GET_CHANNEL_LISTS', null);
          return;
        }
        yield call(putPage, page, first);
        first = false;
        yield report('SUCCESS_GET_CHANNEL_LISTS');
        if (page.length) session.syncTime = page[page.length - 1].createdAt ?? session.syncTime;
      });
      if (failed) return;
      for (;;) {
        const next: unknown = yield take(LOAD_PAGINATION_SENDBIRD_CHANNELS);
        if (query.hasNext) {
          tag = requestTagOf(next);
          break;
        }
        yield endRequestOfAction(next);
      }
    }
  } catch {
    yield report('FAILED_GET_CHANNEL_LISTS', null);
  }
}

/** One more page of the current query, appended; nothing dispatches it. */
export function* loadNextChannelPageSaga(): Generator<unknown, void, any> {
  const session = yield* currentSession();
  const query = session?.query;
  if (!query || !query.hasNext) return;
  try {
    const page: ChatChannel[] = yield call([query, query.next]);
    yield call(putPage, page, false);
  } catch {
    // the list keeps what it has
  }
}

/** Refreshes a channel, copies its direct metadata keys onto it and moves it to the head of the list. */
export function* refreshChannel(channel: ChatChannel): Generator<unknown, ChatChannel, any> {
  const session = yield* currentSession();
  let fresh: ChatChannel = { ...channel };
  if (session) {
    try {
      fresh = { ...channel, ...((yield call([session.client, session.client.getChannel], channel.url)) as ChatChannel) };
    } catch {
      // the record as it came
    }
    const keys = ['isActive', 'conversation_id', 'isLeave', ...(fresh.members ?? []).map((m) => `${m.userId}_alarm`)];
    try {
      const found: Record<string, string> = yield call([session.client, session.client.getMetaData], channel.url, keys);
      fresh = { ...fresh, ...found };
    } catch {
      // earlier direct keys stay
    }
  }
  const listed = (yield select((s: RootState) => s.sendbird.channels)) as ChatChannel[];
  const before = listed.find((c) => c.url === channel.url);
  // the list's own record keeps its metadata and direct keys where the refresh brought none
  const record: ChatChannel = { ...(before ?? {}), ...fresh, metadatas: { ...(before?.metadatas ?? {}), ...(fresh.metaData ?? {}) } };
  yield put(setChannelList([record, ...listed.filter((c) => c.url !== channel.url)]));
  return record;
}

/** Writes the user's own metadata: existing keys updated, new ones created, both awaited. */
export function* updateUserMetadataSaga(action: { user?: ChatUser | null; keyValueObj?: Record<string, string> }): Generator<unknown, void, any> {
  yield report('START_UPDATE_SENDBIRD_USER_METADATA');
  yield delay(100);
  try {
    const session = yield* currentSession();
    if (!session) throw new Error('No chat client.');
    const user = action.user ?? session.client.currentUser;
    if (!user) throw new Error('No chat user.');
    const held = user.metaData ?? {};
    const newMetadatas: Record<string, string> = {};
    const updatedMetadatas: Record<string, string> = {};
    for (const [k, v] of Object.entries(action.keyValueObj ?? {})) {
      if (k in held) updatedMetadatas[k] = String(v);
      else newMetadatas[k] = String(v);
    }
    if (Object.keys(newMetadatas).length) yield call([session.client, session.client.createUserMetaData], newMetadatas);
    if (Object.keys(updatedMetadatas).length) yield call([session.client, session.client.updateUserMetaData], updatedMetadatas);
    yield report('SUCCESS_UPDATE_SENDBIRD_USER_METADATA', { newMetadatas, updatedMetadatas });
  } catch {
    yield report('FAILED_UPDATE_SENDBIRD_USER_METADATA');
  }
}

/** Asks the API to write a channel's metadata; after `isLeave` the screen leaves whatever the answer. */
export function* updateChannelMetadataSaga(action: { channelUrl?: string; key?: string; value?: string }): Generator<unknown, void, any> {
  try {
    const answer = (yield call(
      post,
      conversation.SENDBIRD_META,
      { channel: action.channelUrl, key: action.key, value: action.value },
      { token: yield* token() },
    )) as { code?: unknown } | undefined;
    if (String(answer?.code) === '1') yield report('SUCCESS_UPDATE_CHANNEL_METADATA', action.key);
    else yield report('FAILED_UPDATE_CHANNEL_METADATA', answer);
  } catch (error) {
    yield report('FAILED_UPDATE_CHANNEL_METADATA', error instanceof Error ? { message: error.message } : error);
    return;
  }
  if (action.key === 'isLeave') yield report('NEED_TO_REQUEST_LEAVE', action.key);
}

export function* leaveChannelSaga(action: { channel?: string }): Generator<unknown, void, any> {
  const session = yield* currentSession();
  if (!session || !action.channel) {
    yield report('FAILED_LEAVE_CHANNEL', null);
    return;
  }
  try {
    yield call([session.client, session.client.getChannel], action.channel);
  } catch {
    yield report('FAILED_LEAVE_CHANNEL', null);
    return;
  }
  try {
    yield call([session.client, session.client.leave], action.channel);
    yield report('SUCCESS_LEAVE_CHANNEL', null);
  } catch {
    yield report('FAILED_LEAVE_CHANNEL', null);
  }
}
