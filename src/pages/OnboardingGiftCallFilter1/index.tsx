// The free first call, step one: whom to talk to (sex and ages).
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import ScreenBottomButton from '../../components/ScreenBottomButton';
import { t } from '../../locales';
import SexPicker, { type SexChoice } from '../../system/SexPicker';
import AgePicker, { AGE_MAX, AGE_MIN } from '../../system/AgePicker';
import type { GiftCallNavigation } from './giftCall';
import { GiftCallPage } from './GiftCallPage';

export { CHARM_COUPONS, couponTypeOf, declineGiftCall, giftCallParams } from './giftCall';

/**
 * The three values travel to step two under these same names, and step two copies them by name
 * into the matching filter, so a rename has to be made in both pages.
 */
interface GiftCallFilterValues {
  selectGender: SexChoice;
  selectAgeMin: number;
  selectAgeMax: number;
}

export interface OnboardingGiftCallFilter1Props {
  navigation: GiftCallNavigation;
}

/**
 * The state is exactly what is handed on, with nothing in it that serves the display alone.
 */
type OnboardingGiftCallFilter1State = GiftCallFilterValues;

/**
 * Prefix of this page's translation keys.
 */
const K = 'pages.OnboardingGiftCallFilter1.';

export class OnboardingGiftCallFilter1 extends React.Component<OnboardingGiftCallFilter1Props, OnboardingGiftCallFilter1State> {
  /**
   * Starts with a complete choice, 'A' and the picker's full age range, so the button works even
   * when no picker was touched.
   */
  override state: OnboardingGiftCallFilter1State = {
    selectGender: 'A',
    selectAgeMin: AGE_MIN,
    selectAgeMax: AGE_MAX,
  };

  /**
   * An arrow property keeps "this" bound when the button calls it as a plain function.
   */
  private next = () => {
    const { selectGender, selectAgeMin, selectAgeMax } = this.state;
    // Nothing is saved here: the values go along as the filterValues route parameter, and step two
    // saves them together with the charm type.
    this.props.navigation.navigate('OnboardingGiftCallFilter2', { filterValues: { selectGender, selectAgeMin, selectAgeMax } });
  };

  /**
   * The age picker reports both ends as one pair and they are stored in a single setState, so no
   * render sees a new minimum beside an old maximum.
   */
  override render() {
    return (
      <GiftCallPage navigation={this.props.navigation} style={styles.page} testID="screen-OnboardingGiftCallFilter1">
        <ScrollView contentContainerStyle={styles.content}>
          <FontText weight="b" size={23} color={Colors.gray900}>
            {t(`${K}whoIsYourMatch`)}
          </FontText>
          <FontText size={14} color={Colors.gray700} style={styles.lead}>
            {t(`${K}willBeUsedForMatch`)}
          </FontText>
          <SexPicker selectedItem={this.state.selectGender} onChange={(selectGender) => this.setState({ selectGender })} />
          <View style={styles.divider} />
          <AgePicker
            selectAgeMin={this.state.selectAgeMin}
            selectAgeMax={this.state.selectAgeMax}
            onValuesChange={([selectAgeMin, selectAgeMax]) => this.setState({ selectAgeMin, selectAgeMax })}
          />
        </ScrollView>
        <ScreenBottomButton title={t(`${K}selected`)} onPress={this.next} />
      </GiftCallPage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 20 },
  content: { paddingTop: 20, paddingBottom: 120 },
  lead: { marginTop: 8, marginBottom: 36 },
  divider: { height: 1, backgroundColor: Colors.gray200, marginVertical: 28 },
});

export default OnboardingGiftCallFilter1;
