// The free first call, step two: which kind of charm. The choice is saved as the
// matching filter, then the call page opens in the charm mode with the onboarding coupon.
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { matchWords, setMatchingFilter } from '../../reducers/match';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { t } from '../../locales';
import { dispatchAndWait, type ResultBus, type ResultWord } from '../../app/resultBus';
import OnboardingGiftCallGuideModal from '../../system/OnboardingGiftCallGuideModal';
import { giftCallParams, logGiftCallEvent, type GiftCallNavigation } from '../OnboardingGiftCallFilter1/giftCall';
import { GiftCallPage } from '../OnboardingGiftCallFilter1/GiftCallPage';
import imgClap from './images/imgClap.svg';
import imgHeartBox from './images/imgHeartBox.svg';
import imgMelody from './images/imgMelody.svg';
import imgSmile from './images/imgSmile.svg';
import icArrowRight from './images/icArrowRight.svg';
import type { ScreenRoute } from '../../system/AppNavigator/params';

/**
 * The two words that can end the wait in startCall; onAnswer treats anything but the success word
 * as not saved.
 */
const { SUCCESS_SET_MATCHING_FILTER, FAILED_SET_MATCHING_FILTER } = matchWords;

const K = 'pages.OnboardingGiftCallFilter2.';

/** The four cards, in the order shown. */
export const CHARM_CARDS = [
  { charmType: 0, picture: imgClap, titleKey: `${K}charmFilter0.title` },
  { charmType: 1, picture: imgHeartBox, titleKey: `${K}charmFilter1.title` },
  { charmType: 2, picture: imgMelody, titleKey: `${K}charmFilter2.title` },
  { charmType: 3, picture: imgSmile, titleKey: `${K}charmFilter3.title` },
] as const;

/**
 * route may be missing, in which case the filter is saved without step one's values. bus is handed
 * to dispatchAndWait as it is, also when undefined.
 */
export interface OnboardingGiftCallFilter2Props {
  navigation: GiftCallNavigation;
  route?: ScreenRoute<'OnboardingGiftCallFilter2'>;
  dispatch: Dispatch;
  bus?: ResultBus;
}

/**
 * selectCharmType is the card tapped last, while the field "saving" is the one sent. They can
 * differ, since another card may be tapped while a save is on its way.
 */
interface OnboardingGiftCallFilter2State {
  selectCharmType: number | undefined;
  isGuideModalVisible: boolean;
}

/**
 * A card tap opens the guide, the guide's OK saves the filter, and the success answer opens the
 * call page. The call page is not opened earlier, so the saved filter is in place when it starts.
 */
export class OnboardingGiftCallFilter2 extends React.Component<OnboardingGiftCallFilter2Props, OnboardingGiftCallFilter2State> {
  override state: OnboardingGiftCallFilter2State = { selectCharmType: undefined, isGuideModalVisible: false };

  /** The charm type of the filter this screen is saving, until its answer. */
  private saving: number | null = null;
  /**
   * A plain field, since it is only read by onAnswer and must not cause a render.
   */
  private unmounted = false;

  /**
   * The save is not cancelled on leaving; the flag just keeps a late answer from navigating a user
   * who has already gone elsewhere.
   */
  override componentWillUnmount() {
    this.unmounted = true;
  }

  /** The answer to the filter this screen saved; on a failure the user may tap a card again. */
  onAnswer(word: ResultWord | null) {
    // Copied before the field is cleared, and used instead of selectCharmType: if card 2 is being
    // saved and card 1 is tapped meanwhile, the coupon must still be that of 2.
    const charmType = this.saving;
    // Cleared ahead of every early return; otherwise one failed save would make startCall refuse
    // all later presses.
    this.saving = null;
    // A null word or the failure word ends here silently, and the user stays on the cards.
    if (this.unmounted || charmType === null || word?.state !== SUCCESS_SET_MATCHING_FILTER) return;
    // Charm type 2, for instance, gives selectMode 1 with the coupon
    // FREE_CHARM_MATCH_VOICE_WHEN_ONBOARDING_COMPLETED.
    this.props.navigation.navigate('Call', giftCallParams(charmType));
  }

  /**
   * Only remembers the card and shows the guide; nothing is sent until the guide is confirmed.
   */
  private chooseCard(charmType: number) {
    this.setState({ selectCharmType: charmType, isGuideModalVisible: true });
  }

  /**
   * Runs on the guide's OK and sends at most one save at a time.
   */
  private startCall = () => {
    const charmType = this.state.selectCharmType;
    // Comes before the checks, so the guide closes even when the press leads to no save.
    this.setState({ isGuideModalVisible: false });
    // Compared with undefined and null and not tested for truth, because 0 is a valid charm type.
    if (charmType === undefined || this.saving !== null) return;
    logGiftCallEvent('press_rookiecall');
    // Set before the dispatch, so a second press is refused from here on and onAnswer finds the
    // type it belongs to.
    this.saving = charmType;
    const { selectGender, selectAgeMin, selectAgeMax } = this.props.route?.params?.filterValues ?? {};
    // Only values that exist are added below. Without step one's values the change is just {
    // selectCharmType: 2 } for card 2, with no undefined entries in it.
    const fields: Record<string, unknown> = { selectCharmType: charmType };
    if (selectGender !== undefined) fields.selectGender = selectGender;
    if (selectAgeMin !== undefined) fields.selectAgeMin = selectAgeMin;
    if (selectAgeMax !== undefined) fields.selectAgeMax = selectAgeMax;
    void dispatchAndWait(this.props.dispatch, setMatchingFilter(fields), [SUCCESS_SET_MATCHING_FILTER, FAILED_SET_MATCHING_FILTER], this.props.bus).then((word) =>
      this.onAnswer(word),
    );
  };

  /**
   * Closing the guide without OK leaves selectCharmType set, which is harmless: the guide opens
   * only through chooseCard, and that overwrites it.
   */
  override render() {
    return (
      <GiftCallPage navigation={this.props.navigation} style={styles.page} testID="screen-OnboardingGiftCallFilter2">
        <ScrollView contentContainerStyle={styles.content}>
          <FontText weight="b" size={21} color={Colors.gray900} style={styles.title}>
            {t(`${K}benefitMessage2`)}
          </FontText>
          {CHARM_CARDS.map((card) => (
            <TouchableOpacity
              key={card.charmType}
              accessibilityRole="button"
              style={styles.card}
              onPress={() => this.chooseCard(card.charmType)}
              testID={`charm-card-${card.charmType}`}
            >
              <Image source={{ uri: card.picture }} style={styles.picture} />
              <FontText weight="b" size={16} color={Colors.gray900} style={styles.cardTitle}>
                {t(card.titleKey)}
              </FontText>
              <Image source={{ uri: icArrowRight }} style={styles.arrow} />
            </TouchableOpacity>
          ))}
        </ScrollView>
        <OnboardingGiftCallGuideModal
          isVisible={this.state.isGuideModalVisible}
          onClose={() => this.setState({ isGuideModalVisible: false })}
          onPressOk={this.startCall}
        />
      </GiftCallPage>
    );
  }
}

/**
 * cardTitle takes the free width of the row, which keeps the arrow at the right edge for titles of
 * any length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.MRLMidGreen, paddingHorizontal: 20 },
  content: { paddingTop: 20, paddingBottom: 40 },
  title: { lineHeight: 30, marginBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 16,
    marginBottom: 12,
  },
  picture: { width: 48, height: 48 },
  cardTitle: { flex: 1, marginLeft: 14 },
  arrow: { width: 16, height: 16 },
});

/**
 * connect without arguments passes dispatch only and does not subscribe the page to the store.
 */
export default connect()(OnboardingGiftCallFilter2);
