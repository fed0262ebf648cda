// The notice that presents chat-room calls, with the guide page and "don't show again".
import React from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import Modal from '../../components/Modal';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { getGlobalImages } from '../../components/device';
import { t, webpageLinks } from '../../locales';
import { updateNewChatroomCallingModal } from '../../reducers/account';
import type { AppNavigation } from '../AppNavigator/params';
import { Picture } from '../../components/Picture';

/**
 * Holds its own visibility, so a host shows it by calling open() through a ref instead of passing
 * a prop. Each way out (guide button, close text, backdrop) goes through close(), and the modal
 * then reports that it is hidden. Only at that point is the tick of the checkbox read and, if set,
 * passed on through dontShow. The connected default export supplies dontShow from the account
 * reducer; the bare view works without it.
 */
export interface NewChatroomCallingFeatureModalProps {
  navigation?: AppNavigation;
  dontShow?: () => void;
}

interface State {
  isVisible: boolean;
  /**
   * The checkbox. Ticking it dispatches nothing yet, so the user can still change their mind while
   * the notice is open. close() leaves it as it is, so a later open() of the same instance starts
   * with the last choice.
   */
  noMore: boolean;
}

export class NewChatroomCallingFeatureModalView extends React.Component<NewChatroomCallingFeatureModalProps, State> {
  override state: State = { isVisible: false, noMore: false };
  open = () => this.setState({ isVisible: true });
  close = () => this.setState({ isVisible: false });

  /**
   * Runs once the modal has gone, whichever way it was closed, which is why close() itself does
   * not look at noMore.
   */
  private onHidden = () => {
    if (this.state.noMore) this.props.dontShow?.();
  };

  override render() {
    // The banner is sized from the window: at a width of 375 it is 315 wide and 351 high. The
    // width is read on each render, and a change of window size does not cause a render by itself.
    const width = Dimensions.get('window').width;
    return (
      <Modal isVisible={this.state.isVisible} onModalHide={this.onHidden} onBackdropPress={this.close} testID="chat-call-feature">
        <View style={styles.card}>
          <Image accessibilityLabel="chat-room calls" source={getGlobalImages().imgChattingcallBanner} style={{ width: width * 0.84, height: width * 0.936 }} resizeMode="contain" />
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.more}
            onPress={() => {
              // Without a navigation prop the button only closes the notice. A ticked checkbox
              // counts on this path too, since close() leads to onHidden.
              this.props.navigation?.navigate('WebPage', { url: webpageLinks.CHATCALLINGGUIDE });
              this.close();
            }}
          >
            <FontText size={15} weight="b" color={Colors.white}>
              {t('system.NewChatroomCallingFeatureModal.buttonSeeMore')}
            </FontText>
          </TouchableOpacity>
        </View>
        <View style={styles.under}>
          <TouchableOpacity accessibilityRole="checkbox" accessibilityState={{ checked: this.state.noMore }} onPress={() => this.setState((s) => ({ noMore: !s.noMore }))}>
            <View style={styles.check}>
              <Picture name={this.state.noMore ? 'icCheckboxOn18' : 'icCheckboxOffWhite18'} size={16} style={styles.checkPicture} />
              <FontText size={14} color={Colors.white}>
                {t('system.NewChatroomCallingFeatureModal.buttonSeeNoMore')}
              </FontText>
            </View>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={this.close}>
            <FontText size={14} color={Colors.white}>
              {t('common.close')}
            </FontText>
          </TouchableOpacity>
        </View>
      </Modal>
    );
  }
}

/**
 * forwardRef hands the host's ref to the view instance instead of the connect wrapper; open() and
 * close() are out of the host's reach without it. The null first argument means no subscription to
 * the store.
 */
export default connect(null, { dontShow: () => updateNewChatroomCallingModal({ updateLastDontShowInDayAt: true }) }, null, { forwardRef: true })(NewChatroomCallingFeatureModalView);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden', alignItems: 'center' },
  more: { alignSelf: 'stretch', backgroundColor: Colors.PRIMARY, alignItems: 'center', paddingVertical: 14 },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  check: { flexDirection: 'row', alignItems: 'center' },
  checkPicture: { marginRight: 6 },
});
