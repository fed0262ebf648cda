// The first-run topic picker: two or more conversation topics, then the answers.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import InterestSelector, { type InterestTopic } from '../../components/InterestSelector';
import { Colors } from '../../components/Colors';
import type { AppNavigation } from '../../system/AppNavigator/params';

export interface OnboardingQuestionProps {
  navigation: AppNavigation;
}

/**
 * Keeps nothing itself: the selector owns the choice and hands it over on "next". It travels as
 * selectedInterest, the name under which the answer page reads it in its constructor, so both must
 * change together.
 */
export default function OnboardingQuestion({ navigation }: OnboardingQuestionProps) {
  return (
    <View style={styles.page} testID="screen-OnboardingQuestion">
      <InterestSelector
        onPressNext={(selection: InterestTopic[]) => navigation.navigate('OnboardingWriteAnswer', { selectedInterest: selection })}
      />
    </View>
  );
}

/**
 * No side padding is set here, only the top gap.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white, paddingTop: 12 } });
