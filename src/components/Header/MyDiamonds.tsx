// Header pill with the diamond balance; opens the shop.
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { Picture } from '../Picture';
import { connect } from 'react-redux';
import type { RootState } from '../../reducers';
import { Colors } from '../Colors';
import FontText from '../FontText';
import { pill } from './pill';
import type { HeaderItemProps } from './types';

export interface MyDiamondsProps extends HeaderItemProps {
  cash?: number | null;
  hasProfile?: boolean;
}

/**
 * Works from plain props alone; the connected default export fills in cash and hasProfile, so a
 * parent passes just navigation.
 */
export class MyDiamondsView extends React.Component<MyDiamondsProps> {
  override render() {
    // The text stays blank until a profile is loaded and has a balance. Comparing with null and
    // undefined, not truthiness, keeps a balance of 0 visible as '0'.
    const { navigation, cash, hasProfile } = this.props;
    return (
      <TouchableOpacity testID="header-my-diamonds" onPress={() => navigation.navigate('Shop')} style={[pill, { marginLeft: 20 }]}>
        <Picture name="icDiamond16" label="diamond" size={16} style={{ marginRight: 3 }} still />
        <FontText color={Colors.gray900} weight="m" size={15}>
          {hasProfile && cash !== undefined && cash !== null ? String(cash) : ''}
        </FontText>
      </TouchableOpacity>
    );
  }
}

/**
 * An empty object counts as not loaded: {} gives false, { cash: 0 } gives true. The first test
 * also stops null, whose typeof is 'object'.
 */
export function profileLoaded(profile: unknown): boolean {
  return !!profile && typeof profile === 'object' && Object.keys(profile).length > 0;
}

const mapStateToProps = (state: RootState) => ({
  cash: (state.account.profile as { cash?: number } | undefined)?.cash ?? null,
  hasProfile: profileLoaded(state.account.profile),
});

export default connect(mapStateToProps)(MyDiamondsView);
