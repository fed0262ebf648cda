// The frame both steps of the free first call are drawn in: the page, and the "give up
// the gift?" dialog that the header's "Cancel" opens over it.
import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { GiftCallNavigation } from './giftCall';
import { GiftCallCancel, openCancelFromHeader } from './GiftCallCancel';

export interface GiftCallPageProps {
  navigation: GiftCallNavigation;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: React.ReactNode;
}

export function GiftCallPage({ navigation, style, testID, children }: GiftCallPageProps) {
  const [isCancelModalVisible, setCancelModalVisible] = useState(false);
  useEffect(() => openCancelFromHeader(navigation, () => setCancelModalVisible(true)), [navigation]);
  return (
    <View style={style} testID={testID}>
      {children}
      <GiftCallCancel isVisible={isCancelModalVisible} navigation={navigation} onClose={() => setCancelModalVisible(false)} />
    </View>
  );
}
