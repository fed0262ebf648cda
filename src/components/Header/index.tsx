// The main tabs' header items, left and right.
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '../../reducers';
import HeaderItemBoxButton from './HeaderItemBoxButton';
import HeaderQuestButton from './HeaderQuestButton';
import HeaderSearchCardButton from './HeaderSearchCardButton';
import HeaderSubscriptionButton from './HeaderSubscriptionButton';
import MyDiamonds, { profileLoaded } from './MyDiamonds';
import type { HeaderItemProps } from './types';

export { HeaderItemBoxButton, HeaderQuestButton, HeaderSearchCardButton, HeaderSubscriptionButton, MyDiamonds };
export * from './types';

/**
 * The const assertions keep the literal types; widened to string, these values would not fit the
 * View's style type.
 */
const row = { flexDirection: 'row' as const, alignItems: 'center' as const };

export function MyDiamondsAndQuests({ navigation }: HeaderItemProps) {
  return (
    <View style={row}>
      <MyDiamonds navigation={navigation} />
      <HeaderQuestButton navigation={navigation} />
    </View>
  );
}

/**
 * The search-card button mounts only once a profile is there, so its badge read and focus listener
 * start then, and end if the profile empties again. The item box shows either way.
 */
export function SearchCardMyItemsView({ navigation, hasProfile }: HeaderItemProps & { hasProfile?: boolean }) {
  return (
    <View style={row}>
      {hasProfile ? <HeaderSearchCardButton navigation={navigation} /> : null}
      <HeaderItemBoxButton navigation={navigation} />
    </View>
  );
}

/**
 * Selecting a boolean instead of the profile means that profile changes which leave it the same
 * cause no re-render from here. It uses the same test as the diamond balance.
 */
export const SearchCardMyItems = connect((state: RootState) => ({ hasProfile: profileLoaded(state.account.profile) }))(
  SearchCardMyItemsView,
);

export function SubscriptionMyItems({ navigation }: HeaderItemProps) {
  return (
    <View style={row}>
      <HeaderSubscriptionButton navigation={navigation} />
      <HeaderItemBoxButton navigation={navigation} />
    </View>
  );
}
