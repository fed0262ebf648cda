// Opening a closed chat room from the inbox: without an opening item or enough diamonds
// the dialog offers the shop; otherwise it asks to open the room, and once it is open the
// stack is reset to the inbox with the room above it.
import React, { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../reducers';
import { canMakeActionIn } from '../../workers/helpers/payment';
import { track } from '../../services/analytics';
import ActiveChattingModal, { type ActiveChattingModalView } from '../../system/ActiveChattingModal';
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
  const abTest = useSelector((s: RootState) => String(s.appState.data.remoteConfig?.ab_test_purchase_diamonds_modal ?? 'C'));
  const [target, setTarget] = useState<{ room: RoomLike | null; partner: PartnerLike | undefined; conversationId: number | null }>({
    room: null, partner: undefined, conversationId: null,
  });

  const openClosedRoom = useCallback(
    (room: RoomLike, partner: PartnerLike | undefined, conversationId: number) => {
      if (!canOpen) {
        // The diamond promotion has no sheet in this build: every group gets the dialog's diamonds mode.
        void abTest;
        dialog.current?.open('REQUIRE_DIAMONDS');
        return;
      }
      setTarget({ room, partner, conversationId: Number.isInteger(conversationId) ? conversationId : null });
      dialog.current?.open('ACTIVE_CHATTING');
      track('press_chatroom_open_button', ['push']);
    },
    [canOpen, abTest],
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
