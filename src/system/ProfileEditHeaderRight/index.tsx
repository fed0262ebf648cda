// "Done" on the profile editing header: saves through the screen's `onProfileChangePress`.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { callRouteParam, useRouteParams } from '../AppNavigator/routeParams';
import { t } from '../../locales';

/**
 * The save handler is not a prop: it is looked up by name among the route parameters, so the
 * screen has to register it under exactly that key.
 */
export default function ProfileEditHeaderRight(_props: { navigation?: unknown }) {
  // The press handler closes over the parameters of the latest render, so a replaced callback
  // takes effect once this button has rendered again.
  const params = useRouteParams();
  return (
    <TouchableOpacity
      style={styles.pill}
      accessibilityRole="button"
      onPress={() => callRouteParam(params, 'onProfileChangePress')}
      testID="profile-edit-done"
    >
      <FontText weight="b" size={15} color={Colors.white}>
        {t('common.complete')}
      </FontText>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height (14 of 28), which makes the ends fully round; change the two
 * together.
 */
const styles = StyleSheet.create({
  pill: {
    width: 50,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.MRLMint,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
