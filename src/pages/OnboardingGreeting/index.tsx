// The first of the first-run screens: why a profile with personality makes better calls.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import ScreenBottomButton from '../../components/ScreenBottomButton';
import { t } from '../../locales';
import { track } from '../../services/analytics';
import imgOnboarding from './images/imgOnboarding.svg';
import type { AppNavigation } from '../../system/AppNavigator/params';

/**
 * Only navigation is needed: the page reads no store data and no route parameters.
 */
export interface OnboardingGreetingProps {
  navigation: AppNavigation;
}

/**
 * Has no state; the single way forward is the bottom button, which leads to the topic picker.
 */
export class OnboardingGreeting extends React.Component<OnboardingGreetingProps> {
  /**
   * Logged on mount and not in render, so redraws do not count again. Coming back from the topic
   * picker to this still mounted page adds no second event either.
   */
  override componentDidMount() {
    track('hit_onboarding_page', ['analytics', 'push']);
  }

  override render() {
    return (
      <View style={styles.page} testID="screen-OnboardingGreeting">
        <View style={styles.body}>
          <FontText weight="b" size={23} color={Colors.gray900} style={styles.text}>
            {t('pages.OnboardingGreeting.findingAGoodMatch')}
          </FontText>
          <Image source={{ uri: imgOnboarding }} style={styles.picture} />
        </View>
        <ScreenBottomButton
          title={t('pages.OnboardingGreeting.understood')}
          onPress={() => this.props.navigation.navigate('OnboardingQuestion')}
        />
      </View>
    );
  }
}

/**
 * The body takes all the height the button leaves and centres its content there; its bottom
 * padding of 80 lifts that content a little above the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.MRLLightGreen, paddingHorizontal: 20 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 80 },
  text: { textAlign: 'center', lineHeight: 32 },
  picture: { width: 240, height: 200, marginTop: 40 },
});

export default OnboardingGreeting;
