// The app-wide loading overlay: a dimmed layer that takes every touch while the
// store's loading flag is on, with a please-wait text during a store purchase.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Colors } from '../../components/Colors';
import DotsSpinner from '../../components/DotsSpinner';
import FontText from '../../components/FontText';
import { t } from '../../locales';
import type { RootState } from '../../reducers';

/**
 * Both flags may be left out. A missing flag counts as off, so the view draws nothing until
 * loading is truthy.
 */
export interface LoadingIndicatorProps {
  loading?: boolean;
  isMakingPurchase?: boolean;
}

/**
 * The purchase flag only adds text to a layer that loading has already put up. With loading false
 * and isMakingPurchase true, the early return still wins and nothing is shown.
 */
export class LoadingIndicatorView extends React.Component<LoadingIndicatorProps> {
  override render() {
    const { loading, isMakingPurchase } = this.props;
    // Returning null takes the layer out of the tree, so its touch responders go with it and the
    // screen below gets touches again.
    if (!loading) return null;
    return (
      <View
        testID="loading-indicator"
        style={styles.layer}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
      >
        <View style={styles.spinnerBox}>
          <DotsSpinner color={Colors.PRIMARY} />
        </View>
        {isMakingPurchase ? (
          <FontText color="white" size={16} style={styles.text}>
            {t('system.LoadingIndicator.isMakingPurchase')}
          </FontText>
        ) : null}
      </View>
    );
  }
}

/**
 * The four zero offsets stretch the layer over its parent, so it covers only as much as that
 * parent does. The opacity applies to the spinner and the text too, not just to the black
 * background.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 9999,
    backgroundColor: 'black',
    opacity: 0.8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  spinnerBox: { height: 100, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 26 },
});

/**
 * The double negation turns a missing value into false, so the connected view gets plain booleans
 * and a store change that leaves both flags alike causes no new render.
 */
const mapStateToProps = (state: RootState) => ({
  loading: !!state.appState.loading,
  isMakingPurchase: !!state.appState.isMakingPurchase,
});

export default connect(mapStateToProps)(LoadingIndicatorView);
