// "Check all" on the timeline notifications' header: usable only while the notifications
// have loaded and no other result word has been put since. The load is the screen's
// request, so the header follows the words on the bus.
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useResultWords } from '../../app/resultBus';
import { snsWords } from '../../reducers';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { callRouteParam, useRouteParams } from '../AppNavigator/routeParams';
import { t } from '../../locales';

export interface HeaderWidgetProps {
  navigation?: unknown;
}

export default function FeedAlarmHeaderRight(_props: HeaderWidgetProps) {
  const [enabled, setEnabled] = useState(false);
  useResultWords((word) => setEnabled(word.state === snsWords.SUCCESS_GET_FEED_ALARM));
  const params = useRouteParams();
  return (
    <TouchableOpacity
      style={styles.button}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={() => callRouteParam(params, 'onViewAllPress')}
      testID="feed-alarm-check-all"
    >
      <FontText weight="m" size={16} color={Colors.MRLMint}>
        {t('system.FeedAlarmHeader.buttonCheckAll')}
      </FontText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { marginRight: 16 } });
