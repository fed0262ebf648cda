// "Cancel" on the free-call filter steps: opens the step's cancel dialog.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { callRouteParam, useRouteParams } from '../AppNavigator/routeParams';
import { t } from '../../locales';

/**
 * Draws the cancel text and, on a press, calls the function the current screen has put into its
 * route params as onPressHeaderCancelButton. The header thus needs no link to the screen's state;
 * the navigation prop is accepted but not used.
 */
export default function OnboardingGiftCallFilterHeaderRight(_props: { navigation?: unknown }) {
  const params = useRouteParams();
  return (
    <TouchableOpacity
      style={styles.button}
      accessibilityRole="button"
      onPress={() => callRouteParam(params, 'onPressHeaderCancelButton')}
      testID="onboarding-gift-call-cancel"
    >
      <FontText weight="r" size={15} color={Colors.gray600}>
        {t('common.cancel')}
      </FontText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { marginHorizontal: 20 } });
