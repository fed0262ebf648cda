// The own-profile tab's icon, with a dot while a new rank waits to be seen.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../reducers';
import { Colors } from '../../components/Colors';
import { TabPicture } from '../TabIcon';

export default function ProfileIcon({ focused }: { focused: boolean }) {
  // The mark is read as it stands when the tab bar is made too: a rank that was waiting
  // before the main tabs opened (set from storage at sign-in) shows its dot at once.
  const levelUp = useSelector((state: RootState) => !!state.appState.data.badges?.beluLevelUp);
  return (
    <TabPicture tab="Profile" focused={focused}>
      {levelUp ? <View style={styles.dot} testID="badge-Profile" /> : null}
    </TabPicture>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.notiRed,
  },
});
