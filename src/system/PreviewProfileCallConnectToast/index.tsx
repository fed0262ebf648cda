// The root's toast that a new partner with the same preferences is being looked for: it
// slides in each time its flag turns on, stays three seconds, and turns the flag off.
import React from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import { setToastMessage } from '../../reducers/appState';
import { kitImages } from '../../assets/components';
import ToastNotification from '../../components/ToastNotification';
import { t } from '../../locales';

export const PREVIEW_PROFILE_CALL_CONNECT_TOAST = 'isPreviewProfileCallConnectToastVisible';

interface Props {
  flag: boolean;
  dispatch: Dispatch;
}

export function PreviewProfileCallConnectToastView({ flag, dispatch }: Props) {
  return (
    <ToastNotification
      isVisible={flag}
      duration={3000}
      backgroundColor="rgb(238, 239, 241)"
      iconSource={kitImages.icInfo22}
      message={t('system.PreviewProfileCallConnectToast.reconnectingCall')}
      messageColor="rgb(34, 34, 34)"
      messageWeight="m"
      messageSize={15}
      toastStyle={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
      setToastToFalse={() => dispatch(setToastMessage(PREVIEW_PROFILE_CALL_CONNECT_TOAST, false))}
      useNativeDriver
    />
  );
}

const mapState = (state: RootState) => ({ flag: state.appState.data.toasts?.[PREVIEW_PROFILE_CALL_CONNECT_TOAST] === true });

export default connect(mapState)(PreviewProfileCallConnectToastView);
