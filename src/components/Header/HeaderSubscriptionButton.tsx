import React from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { kitImages } from '../../assets/components';
import type { HeaderItemProps } from './types';

export default function HeaderSubscriptionButton({ navigation }: HeaderItemProps) {
  return (
    <TouchableOpacity testID="header-subscription" onPress={() => navigation.navigate('SubscriptionShop')}>
      <Image accessibilityLabel="subscription" source={kitImages.icSubscription24} style={{ width: 24, height: 24 }} />
    </TouchableOpacity>
  );
}
