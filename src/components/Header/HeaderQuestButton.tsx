// Header pill that opens the quests, with a coach mark shown once per device.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { kitImages } from '../../assets/components';
import { Picture } from '../Picture';
import { storage } from '../../platform/storage';
import CoachMark from '../../system/CoachMark';
import { Colors } from '../Colors';
import FontText from '../FontText';
import { t } from '../../locales';
import { pill } from './pill';
import { QUEST_COACH_MARK_KEY } from './types';
import type { HeaderItemProps } from './types';

interface HeaderQuestButtonState {
  isCoachMarkVisible: boolean;
}

/** Whether a stored value of the key, read as a boolean, is false. */
function readsFalse(value: string): boolean {
  // Parsing makes 'false', '0' and 'null' read as false, which a plain truthiness test of the text
  // would miss; 'true' parses to true, so the result is false.
  try {
    return !JSON.parse(value);
  } catch {
    // Text that is not JSON, such as 'abc', lands here and counts as already shown.
    return !value;
  }
}

export default class HeaderQuestButton extends React.Component<HeaderQuestButtonProps, HeaderQuestButtonState> {
  override state: HeaderQuestButtonState = { isCoachMarkVisible: false };
  /**
   * Cleared on unmount, so a storage read that resolves later does not set state on a component
   * that is gone.
   */
  private alive = true;
  /**
   * A plain field, not state, since nothing drawn depends on it. It limits each mounted button to
   * one write.
   */
  private remembered = false;

  override componentDidMount() {
    storage
      .getItem(QUEST_COACH_MARK_KEY)
      .then((value) => {
        if (!this.alive) return;
        // A key that was never written reads as null and shows the mark, as does a stored false.
        if (value === null || readsFalse(value)) this.setState({ isCoachMarkVisible: true });
      })
      .catch(() => {
        // a failed read shows nothing
      });
  }

  override componentDidUpdate() {
    // once the coach mark is on screen, it never shows again on this device
    if (this.state.isCoachMarkVisible && !this.remembered) {
      // Set before the write starts, so an update arriving while the mark is still visible does
      // not write again. A failed write is dropped and not retried by this instance.
      this.remembered = true;
      storage.setItem(QUEST_COACH_MARK_KEY, 'true').catch(() => {});
    }
  }

  override componentWillUnmount() {
    this.alive = false;
  }

  /**
   * Hides the mark before navigating, since this screen may stay mounted beneath the next one. The
   * key needs no write here: componentDidUpdate stored it when the mark appeared.
   */
  private handlePress = () => {
    this.setState({ isCoachMarkVisible: false });
    this.props.navigation.navigate('Quest');
  };

  override render() {
    return (
      <View style={{ marginLeft: 10 }}>
        <TouchableOpacity testID="header-quest" onPress={this.handlePress} style={pill}>
          <Picture name="icQuest16" label="quest" size={16} style={{ marginRight: 3 }} still />
          <FontText>{t('components.Header.quest')}</FontText>
        </TouchableOpacity>
        <View pointerEvents="box-none" style={{ position: 'absolute', top: '100%', marginTop: 46, left: -65 }}>
          <CoachMark
            isVisible={this.state.isCoachMarkVisible}
            triangleTopOrBottom="top"
            triangleXValue={50}
            triangle={kitImages.icCoachMarkTriangleBlue}
            coachMarkStyle={{ backgroundColor: Colors.bannerBlue, width: 175, justifyContent: 'center', alignItems: 'center' }}
          >
            <FontText color="white" weight="m" size={13} style={{ paddingVertical: 10, paddingHorizontal: 12 }}>
              {t('components.Header.coachMarkMessage')}
            </FontText>
          </CoachMark>
        </View>
      </View>
    );
  }
}

export type HeaderQuestButtonProps = HeaderItemProps;
