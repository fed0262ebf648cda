// The "give up the gift?" dialog of both steps of the free first call, opened by the
// header's "Cancel": keeping the gift only closes it, giving it up leaves for the tabs.
import React from 'react';
import OnboardingGiftCallCancelModal from '../../system/OnboardingGiftCallCancelModal';
import { declineGiftCall, type GiftCallNavigation } from './giftCall';

/** Lets the header's "Cancel" open the dialog; it acts through this route parameter. */
export function openCancelFromHeader(navigation: GiftCallNavigation, open: () => void) {
  navigation.setParams?.({ onPressHeaderCancelButton: open });
}

export interface GiftCallCancelProps {
  isVisible: boolean;
  navigation: GiftCallNavigation;
  onClose: () => void;
}

export function GiftCallCancel({ isVisible, navigation, onClose }: GiftCallCancelProps) {
  return (
    <OnboardingGiftCallCancelModal
      isVisible={isVisible}
      onPressReceiveGift={onClose}
      onPressCancel={() => {
        onClose();
        declineGiftCall(navigation);
      }}
    />
  );
}
