/*
 * Checks the tables that the areas declare, without creating a store or running a worker. The run
 * kinds listed here are compared with a map from type to kind built out of allWatchers(). The
 * remaining tests hold the area list to its order, match the areas' slices with the reducers'
 * keys, and require each watched type to appear once, which is also what makes that map
 * unambiguous.
 */
import { describe, expect, it } from 'vitest';
import * as R from '../../../src/reducers';
import { reducers } from '../../../src/app/areas';
import { allWatchers, areas } from '../../../src/app/areas';
import { watch, type RunKind } from '../../../src/workers/helpers/watch';

describe('run kinds', () => {
  // Paid and user-authored operations are never dropped, and every store purchase is
  // verified: wherever an area lists one of these types, it must run with this kind.
  const table: [string, string, RunKind][] = [
    ['store purchase verification', R.PURCHASE_ITEM, 'every'],
    ['subscription verification', R.PURCHASE_SUBSCRIPTION, 'every'],
    ['a pushed word', R.PUSH_APP_STATE, 'every'],
    ['extension', R.EXTEND_CALLING, 'queue'],
    ['profile preview', R.PREVIEW_PROFILE, 'queue'],
    ['settlement', R.RECOVER_MATCH, 'queue'],
    ['conversation request', R.REQUEST_CONVERSATION, 'queue'],
    ['chat-room opening', R.REQUEST_CHAT, 'queue'],
    ['chat-call payment', R.PAY_CHAT_CALL, 'queue'],
    ['call-ticket purchase', R.PURCHASE_CALL_TICKET, 'queue'],
    ['quest reward', R.REQUEST_QUEST_REWARD, 'queue'],
    ['nickname change', R.CHANGE_NICKNAME, 'queue'],
    ['post', R.CREATE_FEED, 'queue'],
    ['comment', R.CREATE_COMMENT, 'queue'],
    ['paid profile exchange', R.REQUEST_FEED_PROFILE_EXCHANGE, 'queue'],
    ['a chat send', 'reducers/sendbird/SEND_MESSAGE', 'queue'],
  ];

  it('the areas declare each of them with its kind', () => {
    const declared = new Map(allWatchers().map((w) => [w.type, w.kind]));
    // Types that no area declares are left out of the comparison, so the length check that follows
    // keeps an empty list from passing.
    const listed = table.filter(([, type]) => declared.has(type));
    expect(listed.length).toBeGreaterThan(0);
    // The row's name goes along on both sides, so a mismatch shows which operation has the wrong
    // kind.
    expect(listed.map(([name, type]) => [name, declared.get(type)])).toEqual(listed.map(([name, , kind]) => [name, kind]));
  });

  it('names a watcher by its type, kind and worker', () => {
    // The worker name is taken from the generator function's own name, so an anonymous worker
    // would have none to show.
    const w = watch(R.PAY_CHAT_CALL, function* payChatCall() {}, 'queue');
    expect([w.type, w.kind, w.workerName]).toEqual([R.PAY_CHAT_CALL, 'queue', 'payChatCall']);
  });
});

describe('root worker', () => {
  it('starts the area lists in order', () => {
    expect(areas.map((area) => area.name)).toEqual([
      'app', 'account', 'purchase', 'article', 'match', 'evaluation', 'sendbird', 'mbti',
      'conversation', 'report', 'config', 'search', 'sns', 'gif', 'quest',
    ]);
  });

  it('gives each slice of the record to exactly one area', () => {
    // Areas without a slice add nothing. As duplicates are kept, a slice claimed twice makes this
    // list longer than the reducers' keys, and an unclaimed one makes it shorter.
    const slices = areas.flatMap((area) => ('slice' in area ? [area.slice as string] : []));
    expect([...slices].sort()).toEqual(Object.keys(reducers).sort());
  });

  it('lists each type at most once', () => {
    const types = allWatchers().map((w) => w.type);
    expect(new Set(types).size).toBe(types.length);
  });
});
