// The own-profile tab's icon, with a dot while a new rank waits to be seen.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../reducers';
import { Colors } from '../../components/Colors';
import { TabPicture } from '../TabIcon';

/** `hidden`: the copy under the shown one, which draws nothing but keeps its own copy of the mark. */
export default function ProfileIcon({ focused, hidden = false }: { focused: boolean; hidden?: boolean }) {
  // The icon keeps a copy of its own, off when it is made, that follows each change of the
  // store's mark; the matching tab sets the mark at its start.
  const stored = useSelector((state: RootState) => !!state.appState.data.badges?.beluLevelUp);
  const [levelUp, setLevelUp] = useState(false);
  const seen = useRef(stored);
  useEffect(() => {
    if (seen.current === stored) return;
    seen.current = stored;
    setLevelUp(stored);
  }, [stored]);
  if (hidden) return null;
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
