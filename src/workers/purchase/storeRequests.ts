// The screens' purchase requests, taken to the app store. Each runs on its own; the
// outcome comes back through the purchase listeners and their verification.
import { call } from 'redux-saga/effects';
import type { DiamondRequest, UpgradeRequest } from '../../reducers/purchase';
import { androidUpgradeSubscription, requestPurchase, requestSubscription } from './iapManager';

export function* requestDiamondPurchaseSaga(action: { request: DiamondRequest }): Generator<unknown, void, unknown> {
  yield call(requestPurchase, action.request);
}

export function* requestSubscriptionPurchaseSaga(action: { productId: string }): Generator<unknown, void, unknown> {
  yield call(requestSubscription, { productId: action.productId });
}

export function* requestSubscriptionUpgradeSaga(action: { request: UpgradeRequest }): Generator<unknown, void, unknown> {
  yield call(androidUpgradeSubscription, action.request);
}
