/*
 * Draws the item-box icon as a touchable that navigates to 'MyItems', keeping no state and needing
 * just the navigation object handed in.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { Picture } from '../Picture';
import type { HeaderItemProps } from './types';

export default function HeaderItemBoxButton({ navigation }: HeaderItemProps) {
  return (
    <TouchableOpacity testID="header-item-box" onPress={() => navigation.navigate('MyItems')} style={{ marginLeft: 16, marginRight: 20 }}>
      <Picture name="icItemBox24" label="items" size={24} still />
    </TouchableOpacity>
  );
}
