// Opening a closed chat room from the inbox: without an opening item or enough diamonds
// the dialog offers the shop, or the diamond promotion steps in; otherwise it asks to
// open the room, and once it is open the stack is reset to the inbox with the room above it.
import React, { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../reducers';
import { actionCashOf, canMakeActionIn } from '../../reducers/account/payment';
import { track } from '../../services/analytics';
import ActiveChattingModal, { type ActiveChattingModalView } from '../../system/ActiveChattingModal';
import PurchaseDiamondsSubscriptionModal, { abTestPurchaseDiamondsOf } from '../../system/PurchaseDiamondsSubscriptionModal';
import type { AppNavigation } from '../../system/AppNavigator/params';

interface RoomLike {
  url?: string;
}
interface PartnerLike {
  userId?: string;
}

type Navigation = AppNavigation & { reset(state: { index: number; routes: { name: string; params?: object; state?: object }[] }): void };

export function useRoomOpening(navigation: Navigation) {
  const dialog = useRef<ActiveChattingModalView>(null);
  const canOpen = useSelector((s: RootState) => canMakeActionIn(s, 'CHATROOM_CREATE'));
  const abTest = useSelector(abTestPurchaseDiamondsOf);
  const openingCash = useSelector((s: RootState) => actionCashOf(s, 'CHATROOM_CREATE'));
  const [target, setTarget] = useState<{ room: RoomLike | null; partner: PartnerLike | undefined; conversationId: number | null }>({
    room: null, partner: undefined, conversationId: null,
  });

  const openClosedRoom = useCallback(
    (room: RoomLike, partner: PartnerLike | undefined, conversationId: number) => {
      if (!canOpen) {
        // The "C" group gets the dialog's diamonds mode, the others the diamond promotion.
        if (abTest === 'C') dialog.current?.open('REQUIRE_DIAMONDS');
        else PurchaseDiamondsSubscriptionModal.show({ modalPromotionType: 'CHATROOM_CREATE', abTestValue: abTest, requiredActionCash: openingCash });
        return;
      }
      setTarget({ room, partner, conversationId: Number.isInteger(conversationId) ? conversationId : null });
      dialog.current?.open('ACTIVE_CHATTING');
      track('press_chatroom_open_button', ['push']);
    },
    [canOpen, abTest, openingCash],
  );

  const onSuccessCreate = useCallback(() => {
    dialog.current?.close();
    navigation.reset({
      index: 1,
      routes: [
        { name: 'MainTab', state: { routes: [{ name: 'Inbox' }] } },
        { name: 'ChatRoom', params: { channel: target.room, target: target.partner } },
      ],
    });
  }, [navigation, target]);

  const element = (
    <ActiveChattingModal
      ref={dialog}
      navigation={navigation}
      onSuccessCreate={onSuccessCreate}
      targetChannel={target.room}
      targetUser={target.partner}
      conversation_id={target.conversationId}
    />
  );
  return { openClosedRoom, dialog: element };
}
