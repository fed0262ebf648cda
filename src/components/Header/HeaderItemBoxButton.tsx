import React from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { kitImages } from '../../assets/components';
import type { HeaderItemProps } from './types';

export default function HeaderItemBoxButton({ navigation }: HeaderItemProps) {
  return (
    <TouchableOpacity testID="header-item-box" onPress={() => navigation.navigate('MyItems')} style={{ marginLeft: 16, marginRight: 20 }}>
      <Image accessibilityLabel="items" source={kitImages.icItemBox24} style={{ width: 24, height: 24 }} />
    </TouchableOpacity>
  );
}
