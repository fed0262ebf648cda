// The chat-call button's dialogs: the microphone check, and the offer that follows the
// server's free-call check (a free ticket, or the price in diamonds with the time of the
// next free ticket).
import React from 'react';
import { PriceLabel } from '../../components/PriceLabel';
import { t } from '../../locales';
import { dayjs } from '../../locales/dates';
import { microphone } from '../../platform/microphone';
import { linking } from '../../platform/linking';
import { track } from '../../services/analytics';
import type AlertModal from '../../system/AlertModal';

type Alert = AlertModal | null;

/** Whether the microphone may be used, asked when it is not yet; a refusal points to the settings. */
export async function micGranted(alert: Alert): Promise<boolean> {
  let state = await microphone.check().catch(() => 'denied' as const);
  if (state !== 'granted') state = await microphone.request().catch(() => 'denied' as const);
  if (state === 'granted') return true;
  alert?.open({
    title: t('common.alert'),
    description: t('pages.ChatRoom.alerts.contactMicPermission.message'),
    buttons: [{ title: t('common.ok'), onPress: () => void linking.openSettings().catch(() => undefined), basicActions: { close: true } }],
  });
  return false;
}

export interface OfferDeps {
  prices: { key?: string; cash?: unknown }[] | undefined;
  cash: unknown;
  /** opens the call page as the caller */
  call: () => void;
  toShop: () => void;
}

export function offerCall(alert: Alert, params: { code?: unknown; possible_time?: unknown }, deps: OfferDeps): void {
  const code = String(params?.code ?? '');
  if (code === '1') {
    alert?.open({
      title: t('pages.ChatRoom.alerts.freeCouponCall.title'),
      description: t('pages.ChatRoom.alerts.freeCouponCall.message'),
      buttons: [
        { title: t('common.cancel'), basicActions: { close: true } },
        {
          title: t('pages.ChatRoom.alerts.freeCouponCall.buttonConnecting'),
          onPress: () => {
            deps.call();
            track('useChatCallTicket', ['push']);
          },
          basicActions: { close: true, afterClose: true },
        },
      ],
    });
  } else if (code === '2') {
    const entry = (deps.prices ?? []).find((p) => p?.key === 'CHATROOM_CALLER_CASH');
    // without a price the offer shows "-" and cannot connect
    const price = typeof entry?.cash === 'number' ? entry.cash : null;
    const canPay = price !== null && Number(deps.cash ?? 0) - price >= 0;
    const when = params.possible_time ? dayjs(String(params.possible_time)).format('MMM Do, HH:mm') : '-';
    alert?.open({
      title: t('pages.ChatRoom.alerts.connectCall.title', { '{n}': price === null ? '-' : String(price) }),
      description: t('pages.ChatRoom.alerts.connectCall.message', { '{t}': when }),
      buttons: [
        { title: t('common.cancel'), basicActions: { close: true } },
        canPay
          ? {
              title: <PriceLabel label={t('pages.ChatRoom.alerts.connectCall.buttonConnecting')} price={price} onColor={false} weight="m" />,
              onPress: () => {
                deps.call();
                track('useChatCallDiamond', ['push']);
              },
              basicActions: { close: true, afterClose: true },
            }
          : price === null
            ? { title: '-', basicActions: { close: true } }
            : { title: t('pages.ChatRoom.alerts.connectCall.buttonRechargeDiamonds'), onPress: deps.toShop, basicActions: { close: true, afterClose: true } },
      ],
    });
  }
}
