// What the call-extension dialogs share: the price list's entries, the user's diamonds,
// and the answer to an extension purchase.
import React from 'react';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import { extendCalling } from '../../reducers/match';
import { matchWords } from '../../reducers/match/words';
import { dispatchAndWait, subscribeResultWords, type ResultWord } from '../../app/resultBus';
import { requestTagOf } from '../../reducers/appState';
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

export interface ExtensionPurchases {
  /** Buys an extension and waits for its own answer. */
  extend(action: { type: string; [field: string]: unknown }): void;
  /** Stops following; an answer still on its way is dropped. */
  stop(): void;
}

/**
 * The answers to extension purchases: `onExtended` with a success; a failure shows the
 * server's reason, and its OK calls `onClose`. A purchase bought here waits for its own
 * answer; one the call page made (after a diamond purchase) is heard on the bus.
 */
export function followExtensionPurchases(dispatch: Dispatch, onExtended: (word: ResultWord) => void, onClose: () => void): ExtensionPurchases {
  const mine = new Set<string>();
  let stopped = false;
  const take = (word: ResultWord) => {
    if (word.state === matchWords.SUCCESS_PURCHASE_EXTEND_CALLING) {
      onExtended(word);
    } else if (word.state === matchWords.FAILED_PURCHASE_EXTEND_CALLING) {
      const reason = String((word.params as { reason?: unknown } | undefined)?.reason ?? t('sagas.match.errorUnknown'));
      systemAlert.alert(t('common.alert'), reason, [{ text: t('common.ok'), onPress: () => onClose() }], { cancelable: false });
    }
  };
  const unsubscribe = subscribeResultWords((word) => {
    if (word.requestTag === undefined || !mine.has(word.requestTag)) take(word);
  });
  return {
    extend(action) {
      let tag: string | undefined;
      const keepTag = ((sent: { type: string }) => {
        tag = requestTagOf(sent);
        if (tag !== undefined) mine.add(tag);
        return dispatch(sent);
      }) as Dispatch;
      void dispatchAndWait(keepTag, action, [matchWords.SUCCESS_PURCHASE_EXTEND_CALLING, matchWords.FAILED_PURCHASE_EXTEND_CALLING]).then((answer) => {
        if (tag !== undefined) mine.delete(tag);
        if (answer && !stopped) take(answer);
      });
    },
    stop() {
      stopped = true;
      unsubscribe();
    },
  };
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
  private purchases: ExtensionPurchases | null = null;

  override componentDidMount() {
    this.purchases = followExtensionPurchases(
      this.props.dispatch,
      () => {
        this.props.onClose();
        this.props.extendCallTime();
      },
      () => this.props.onClose(),
    );
  }

  override componentWillUnmount() {
    this.purchases?.stop();
  }

  protected onPressExtend = () => this.purchases?.extend(extendCalling(this.priceKey, this.props.targetUser));

  protected onPressRecharge = () => {
    this.props.onClose();
    this.props.moveShop();
  };
}
