// Banners asked for by an action: each one is shown in the flash-message area.
import { call } from 'redux-saga/effects';
import type { InAppBanner } from '../../reducers/appState';
import { showInAppBanner } from '../helpers/chatBanners';

export function* showBannerSaga(action: { banner: InAppBanner }): Generator<unknown, void, unknown> {
  yield call(showInAppBanner, action.banner);
}
