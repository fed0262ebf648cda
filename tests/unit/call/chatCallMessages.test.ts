// The chat-call messages the call page posts in the room, and which sent message it takes
// as its own request.
import { describe, expect, it } from 'vitest';
import { chatCallMessageText, isRequestCallData } from '../../../src/pages/Call';

describe('chat-call messages', () => {
  it('are compact JSON with the keys in their order', () => {
    expect(chatCallMessageText('REQUEST_CALL', 'bora@mirelo.test')).toBe('{"type":"REQUEST_CALL","targetUser":"bora@mirelo.test"}');
    expect(chatCallMessageText('MISSED_CALL', 'bora@mirelo.test')).toBe('{"type":"MISSED_CALL","targetUser":"bora@mirelo.test"}');
    expect(chatCallMessageText('REQUEST_CALL', 'bora@mirelo.test', true)).toBe('{"type":"REQUEST_CALL","targetUser":"bora@mirelo.test","isEnd":true}');
  });

  it.each([
    ['{"type":"REQUEST_CALL","targetUser":"b"}', true],
    ['{"type":"MISSED_CALL","targetUser":"b"}', false],
    // a text that only mentions the word is not a request
    ['REQUEST_CALL', false],
    ['{"type":"REQUEST_CALL"', false],
    ['', false],
    [undefined, false],
    ['null', false],
    ['["REQUEST_CALL"]', false],
  ])('a sent message with data %j is the request: %s', (data, expected) => {
    expect(isRequestCallData(data)).toBe(expected);
  });
});
