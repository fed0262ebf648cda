import { describe, expect, it } from 'vitest';
import * as R from '../../../src/reducers';
import { allWatchers, watcherLists } from '../../../src/workers';
import { runKindOf, watch, watchWithToken } from '../../../src/workers/helpers/watch';

describe('run kinds', () => {
  const table: [string, string, 'latest' | 'every' | 'queue' | undefined, string][] = [
    ['a plain fetch', R.GET_FEEDS, undefined, 'latest'],
    ['store purchase verification', R.PURCHASE_ITEM, undefined, 'every'],
    ['subscription verification', R.PURCHASE_SUBSCRIPTION, undefined, 'every'],
    ['a pushed word', R.PUSH_APP_STATE, undefined, 'every'],
    ['extension', R.EXTEND_CALLING, undefined, 'queue'],
    ['profile preview', R.PREVIEW_PROFILE, undefined, 'queue'],
    ['settlement', R.RECOVER_MATCH, undefined, 'queue'],
    ['conversation request', R.REQUEST_CONVERSATION, undefined, 'queue'],
    ['chat-room opening', R.REQUEST_CHAT, undefined, 'queue'],
    ['chat-call payment', R.PAY_CHAT_CALL, undefined, 'queue'],
    ['call-ticket purchase', R.PURCHASE_CALL_TICKET, undefined, 'queue'],
    ['quest reward', R.REQUEST_QUEST_REWARD, undefined, 'queue'],
    ['nickname change', R.CHANGE_NICKNAME, undefined, 'queue'],
    ['post', R.CREATE_FEED, undefined, 'queue'],
    ['comment', R.CREATE_COMMENT, undefined, 'queue'],
    ['paid profile exchange', R.REQUEST_FEED_PROFILE_EXCHANGE, undefined, 'queue'],
    ['a queued operation asked for "latest"', R.CREATE_COMMENT, 'latest', 'queue'],
    ['a chat send of its own type, asked for "queue"', 'reducers/sendbird/SEND_MESSAGE', 'queue', 'queue'],
  ];
  it.each(table)('%s', (_name, type, requested, kind) => {
    expect(runKindOf(type, requested)).toBe(kind);
    expect(watch(type, function* worker() {}, requested).kind).toBe(kind);
  });

  it('names a watcher by its type and worker, also through the token wrapper', () => {
    const w = watchWithToken(R.PAY_CHAT_CALL, function* payChatCall() {});
    expect([w.type, w.kind, w.workerName]).toEqual([R.PAY_CHAT_CALL, 'queue', 'payChatCall']);
  });
});

describe('root worker', () => {
  it('starts the area lists in order', () => {
    expect(watcherLists().map((l) => l.area)).toEqual([
      'app', 'account', 'purchase', 'article', 'match', 'evaluation', 'sendbird', 'mbti',
      'conversation', 'report', 'config', 'search', 'sns', 'gif', 'quest',
    ]);
  });

  it('lists each type at most once', () => {
    const types = allWatchers().map((w) => w.type);
    expect(new Set(types).size).toBe(types.length);
  });
});
