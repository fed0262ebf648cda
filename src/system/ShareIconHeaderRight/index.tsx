// The share icon of the rank page's header: shares through the screen's `onPressShare`.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { callRouteParam, useRouteParams } from '../AppNavigator/routeParams';
import icShare from '../AppNavigator/images/icShare.svg';

/**
 * The navigation prop is accepted but not used; the action comes from the route's params.
 */
export default function ShareIconHeaderRight(_props: { navigation?: unknown }) {
  // A hook, so it has to run at each render and not inside the press. The press then asks for
  // `onPressShare` by name: a screen that renames this param must have the string changed here
  // too.
  const params = useRouteParams();
  return (
    <TouchableOpacity
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Share"
      onPress={() => callRouteParam(params, 'onPressShare')}
      testID="rank-share"
    >
      <Image accessibilityLabel="share" source={{ uri: icShare }} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 14 },
  icon: { width: 24, height: 24 },
});
