// The conversation-request dialog's texts and button by mode, category and item.
import { describe, expect, it } from 'vitest';
import { conversationPriceKey, conversationText } from '../../../src/system/ConversationRequestModal/texts';

describe('conversation-request dialog texts', () => {
  // An owned item replaces the price only in the row of mode 1 with category 0; with category 1,
  // or in mode 0, the diamonds are still named although the item is owned. A missing price reads
  // "-" and disables the button in mode 1, while in mode 2, where accepting costs nothing, the
  // button stays enabled.
  it.each([
    // mode, category, owns item, price, lines, button, disabled
    [1, 0, true, 10, ['Use a friend request item to send a friend request'], 'Use item', false],
    [1, 1, true, 10, ["Use 10 diamonds to send 'Today's cards' friend request"], 'Okay', false],
    [1, 2, false, 15, ["Use 15 diamonds to send 'Feed' friend request"], 'Okay', false],
    [1, 0, false, 10, ['Use 10 diamonds to send a friend request'], 'Okay', false],
    [1, 0, false, undefined, ['Use - diamonds to send a friend request'], 'Okay', true],
    [0, 0, true, 30, ['Send a friend request to Bee with a special message.', ' 30 Diamonds will be used', '※ Sharing personal contacts may lead to a suspension.'], 'Okay', false],
    [2, 1, false, undefined, ['Accepting a friend request is free. No diamonds will be used.'], 'Okay', false],
  ] as const)('mode %s, category %s, item %s, price %s', (sendMode, category, ownsItem, price, lines, button, disabled) => {
    expect(conversationText({ sendMode, category, nickname: 'Bee', price, ownsItem })).toEqual({ lines, button, disabled });
  });

  // Mode 2 has no price key, which fits the undefined price its dialog text is given above.
  it.each([
    [1, 0, 'CONVERSATION_SEND'],
    [1, 2, 'CONVERSATION_SEND_FEED'],
    [0, 1, 'CONVERSATION_SUPER_SEND_SEARCH'],
    [2, 0, undefined],
  ])('mode %s, category %s is priced by %s', (mode, category, key) => {
    expect(conversationPriceKey(mode, category)).toBe(key);
  });
});
