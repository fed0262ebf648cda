/*
 * Draws the subscription icon as a touchable that navigates to 'SubscriptionShop'; it is stateless
 * and leaves all spacing to its parent.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { Picture } from '../Picture';
import type { HeaderItemProps } from './types';

export default function HeaderSubscriptionButton({ navigation }: HeaderItemProps) {
  return (
    <TouchableOpacity testID="header-subscription" onPress={() => navigation.navigate('SubscriptionShop')}>
      <Picture name="icSubscription24" label="subscription" size={24} still />
    </TouchableOpacity>
  );
}
