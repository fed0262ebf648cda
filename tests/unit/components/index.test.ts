/*
 * Pins the exact set of runtime exports of the components entry point, in both directions: each
 * listed name must be there and nothing may be added unlisted.
 */
import { describe, it, expect } from 'vitest';
import * as kit from '../../../src/components';

// What screens take from the kit's one entry point.
const names = [
  'FontText', 'Content', 'Input', 'TouchableNx', 'PickerModal', 'Container', 'Image', 'Modal',
  'KeyboardAvoidingFooterButton', 'GradientButton', 'IndicatorSupportModal', 'FeedItem', 'SearchImageSlider',
  'PickerIOS', 'StarPicker', 'ToastNotification', 'GiftedChatBubble', 'ShowTranslation', 'getTranslation',
  'ImageGrid', 'PinchableImage', 'DateTimeSelector', 'ListPicker', 'ToggleSwitch', 'SoundPlayer', 'SearchBar',
  'ScreenBottomButton', 'InterestSelector', 'MyDiamonds', 'SearchCardMyItems', 'SubscriptionMyItems',
  'MyDiamondsAndQuests', 'RemainingTimeCounter',
];

describe('components index', () => {
  it.each(names)('exports %s', (name) => {
    expect(kit[name as keyof typeof kit]).toBeTruthy();
  });

  it('exports nothing else', () => {
    // Adding or removing an export means editing the list above. Both sides are sorted, so order
    // is free, and type-only exports do not appear among the keys.
    expect(Object.keys(kit).sort()).toEqual([...names].sort());
  });

  it('looks texts up through the translation helper', () => {
    expect(kit.getTranslation('common.ok')).toBe('Okay');
  });
});
