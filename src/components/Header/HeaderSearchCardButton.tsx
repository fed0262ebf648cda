// Header icon of the recommendation cards, with a red dot while new cards wait.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Picture } from '../Picture';
import { storage } from '../../platform/storage';
import { SEARCH_BADGE_KEY } from './types';
import type { HeaderItemProps } from './types';

interface HeaderSearchCardButtonState {
  isBadgeOn: boolean;
}

export default class HeaderSearchCardButton extends React.Component<HeaderItemProps, HeaderSearchCardButtonState> {
  override state: HeaderSearchCardButtonState = { isBadgeOn: false };
  private alive = true;
  private unsubscribe: (() => void) | null = null;

  override componentDidMount() {
    this.readBadge();
    // the main tab screen coming back into view (from a pushed screen, say)
    this.unsubscribe = this.props.navigation.addListener?.('focus', this.readBadge) ?? null;
  }

  override componentWillUnmount() {
    this.alive = false;
    this.unsubscribe?.();
  }

  private readBadge = () => {
    storage
      .getItem(SEARCH_BADGE_KEY)
      .then((value) => {
        if (this.alive) this.setState({ isBadgeOn: value === '1' });
      })
      .catch(() => {
        // a failed read leaves the dot as it was
      });
  };

  override render() {
    return (
      <TouchableOpacity testID="header-search-card" onPress={() => this.props.navigation.navigate('SearchCard')}>
        <View>
          <Picture name="icSearchCard24" label="cards" size={24} still />
          {this.state.isBadgeOn ? (
            <View
              testID="header-search-card-dot"
              style={{ position: 'absolute', top: 0, right: -7, width: 5, height: 5, borderRadius: 2.5, backgroundColor: 'rgb(255,109,109)' }}
            />
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }
}
