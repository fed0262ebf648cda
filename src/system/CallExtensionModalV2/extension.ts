// What the call-extension dialogs share: the price list's entries, the user's diamonds,
// and the answer to an extension purchase.
import React from 'react';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import { extendCalling } from '../../reducers/match';
import { matchWords } from '../../reducers/match/words';
import { subscribeResultWords, type ResultWord } from '../../app/resultBus';
import { t } from '../../locales';
import systemAlert from '../../platform/systemAlert';

export interface PriceEntry {
  key: string;
  cash?: number;
  ticket?: number;
  renew_time?: number;
}

/** The first entry of the price list under `key`. */
export function priceEntry(prices: unknown, key: string): PriceEntry | null {
  if (!Array.isArray(prices)) return null;
  const found = prices.find((item) => item && typeof item === 'object' && (item as PriceEntry).key === key);
  return found ? (found as PriceEntry) : null;
}

/** The diamond price under `key` (null where the list has none), the user's diamonds and the renew length. */
export function diamondOffer(state: RootState, key: string): { price: number | null; cash: number; renewMinutes: unknown } {
  const entry = priceEntry(state.appState.data?.requiredActionCash, key);
  const cash = Number(state.account.profile?.cash);
  return {
    price: entry && typeof entry.cash === 'number' ? entry.cash : null,
    cash: Number.isFinite(cash) ? cash : 0,
    renewMinutes: state.appState.data?.serverConstants?.server_voice_renew_minute,
  };
}

/**
 * Follows the answers to extension purchases: `onExtended` with a success; a failure shows
 * the server's reason, and its OK calls `onClose`. Returns what stops following.
 */
export function followExtensionPurchases(onExtended: (word: ResultWord) => void, onClose: () => void): () => void {
  return subscribeResultWords((word) => {
    if (word.state === matchWords.SUCCESS_PURCHASE_EXTEND_CALLING) {
      onExtended(word);
    } else if (word.state === matchWords.FAILED_PURCHASE_EXTEND_CALLING) {
      const reason = String((word.params as { reason?: unknown } | undefined)?.reason ?? t('sagas.match.errorUnknown'));
      systemAlert.alert(t('common.alert'), reason, [{ text: t('common.ok'), onPress: () => onClose() }], { cancelable: false });
    }
  });
}

export interface DiamondExtensionProps {
  isVisible: boolean;
  callToAction?: boolean;
  targetUser?: unknown;
  onClose(): void;
  moveShop(): void;
  extendCallTime(): void;
}

/**
 * A dialog that sells one extension for diamonds at the price under `priceKey`, or sends
 * the user to recharge; a bought extension closes it and moves the call's end.
 */
export abstract class DiamondExtensionDialog<P extends DiamondExtensionProps & { dispatch: Dispatch }> extends React.Component<P> {
  protected abstract readonly priceKey: string;
  private unsubscribe: (() => void) | null = null;

  override componentDidMount() {
    this.unsubscribe = followExtensionPurchases(
      () => {
        this.props.onClose();
        this.props.extendCallTime();
      },
      () => this.props.onClose(),
    );
  }

  override componentWillUnmount() {
    this.unsubscribe?.();
  }

  protected onPressExtend = () => this.props.dispatch(extendCalling(this.priceKey, this.props.targetUser));

  protected onPressRecharge = () => {
    this.props.onClose();
    this.props.moveShop();
  };
}
