// The permanent-suspension notice: its only way out is logging out.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { IndicatorSupportModalView } from '../../components/IndicatorSupportModal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { logout } from '../../reducers/account';
import { styles } from '../UserControlModal';
import type { AppNavigation } from '../AppNavigator/params';

/**
 * Only the presence of `data` matters: null or undefined hides the second text, while any other
 * value, even an empty string or 0, shows it. Its content is not read.
 */
export interface AccountSuspensionModalProps {
  isVisible: boolean;
  data: unknown;
  navigation: AppNavigation;
  dispatch: Dispatch;
}

/**
 * Other props go on to the modal view through `rest`. They are spread first, so `isVisible` is set
 * last.
 */
export function AccountSuspensionModalView({ isVisible, data, navigation, dispatch, ...rest }: AccountSuspensionModalProps) {
  return (
    <IndicatorSupportModalView {...rest} isVisible={isVisible}>
      <View style={styles.box} testID="AccountSuspensionModal">
        <FontText size={18} weight="b" style={styles.center}>
          {t('system.UserControlModal.blackAccount')}
        </FontText>
        {data !== undefined && data !== null ? (
          <FontText size={14} color={Colors.gray700} style={styles.center}>
            {t('system.AccountSuspensionModal.suspension')}
          </FontText>
        ) : null}
        <TouchableOpacity
          style={styles.button}
          onPress={() => {
            // The logout is dispatched without waiting for its outcome; the navigation below
            // follows at once, whatever the logout later reports.
            dispatch(logout());
            navigation.navigate('Signin');
          }}
          accessibilityRole="button"
        >
          <FontText weight="b" color={Colors.white}>
            {t('common.logout')}
          </FontText>
        </TouchableOpacity>
      </View>
    </IndicatorSupportModalView>
  );
}

/**
 * `connect()` without a state mapping does not subscribe to the store and only adds `dispatch`.
 * The other props must come from the parent.
 */
export default connect()(AccountSuspensionModalView);
