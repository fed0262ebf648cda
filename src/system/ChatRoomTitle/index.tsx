// The fixed title of the chat room's header.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FontText } from '../../components/FontText';
import { t } from '../../locales';

/**
 * Draws one translated line centred in the space its parent gives it, ignoring whatever props it
 * receives, and cuts a text too long for the width instead of wrapping it.
 */
export default function ChatRoomTitle(_props: Record<string, unknown>) {
  return (
    <View style={styles.box}>
      <FontText weight="m" size={19} color="#252525" style={styles.title} numberOfLines={1}>
        {t('system.ChatRoomTitle.header')}
      </FontText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
