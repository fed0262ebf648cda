// A small pill that floats over the screens while a match is sought with the waiting
// screen hidden; it can be dragged anywhere, and a press asks for the waiting screen back.
import React from 'react';
import { Animated, Image, PanResponder, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import { setChatCallAvailability, type MatchSocketStatus } from '../../reducers/appState';
import { NavigationService } from '../../app/NavigationService';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import icPhone from './images/icPhone.svg';

// A touch that moves less than this is a press, not a drag.
const DRAG_SLOP = 4;

interface Props {
  status: MatchSocketStatus;
  dispatch: Dispatch;
}

export class WaitMatchIndicatorView extends React.Component<Props> {
  // Each drag starts where the last one left the pill.
  private offset = new Animated.ValueXY({ x: 0, y: 0 });
  // The pill takes the touch from its start: a short touch is a press, a longer move a drag.
  private responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => this.offset.extractOffset(),
    onPanResponderMove: Animated.event([null, { dx: this.offset.x, dy: this.offset.y }], { useNativeDriver: false }),
    onPanResponderRelease: (_, g) => {
      this.offset.flattenOffset();
      if (Math.abs(g.dx) <= DRAG_SLOP && Math.abs(g.dy) <= DRAG_SLOP) this.onPress();
    },
    onPanResponderTerminate: () => this.offset.flattenOffset(),
  });

  private onPress = () => {
    const props = this.props.status.waitingScreenProps;
    this.props.dispatch(setChatCallAvailability(true));
    // The navigator has no route of this name, so the request changes no screen.
    NavigationService.navigateByName('WaitingCalling', { matchingType: props?.matchingType, matchingFilterValues: props?.matchingFilterValues });
  };

  override render() {
    const { waitingMatch, waitingScreenHide, matchEstablished } = this.props.status;
    if (!(waitingMatch && waitingScreenHide && !matchEstablished)) return null;
    return (
      <Animated.View
        style={[styles.place, styles.pill, { transform: this.offset.getTranslateTransform() }]}
        {...this.responder.panHandlers}
        accessibilityRole="button"
        testID="wait-match-indicator"
      >
        <Image accessibilityLabel="call" source={{ uri: icPhone }} style={styles.icon} />
        <FontText size={14} weight="b" color={Colors.white}>
          {t('system.WaitMatchIndicator.matchWaiting')}
        </FontText>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 45, left: 24, zIndex: 9999, elevation: 10 },
  pill: { height: 40, borderRadius: 20, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.MRLMint },
  icon: { width: 20, height: 20, marginRight: 8 },
});

const mapState = (state: RootState) => ({ status: state.appState.data.matchSocketStatus });

export default connect(mapState)(WaitMatchIndicatorView);
