// The teaser for the list of users who rated the user highly: a blurred portrait with
// the rough count over it. Holders of the high-score item go to the list; everyone else
// is offered the plan that brings it.
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '../../reducers';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { t } from '../../locales';
import { hasEnoughItemIn } from '../../workers/helpers/payment';
import { SubscriptionSheetCalls } from '../SubscriptionPurchaseModal/controller';
import type { AppNavigation } from '../AppNavigator/params';
import imgPic01 from './images/imgPic01.svg';
import imgPic02 from './images/imgPic02.svg';
import imgPic03 from './images/imgPic03.svg';
import imgPic04 from './images/imgPic04.svg';
import imgPic05 from './images/imgPic05.svg';

export const HIGH_SCORE_PICTURES = [imgPic01, imgPic02, imgPic03, imgPic04, imgPic05];

const SIZES = {
  MATCHING_VOICE: { ring: 68, picture: 58 },
  INBOX: { ring: 66, picture: 56 },
} as const;

export type HighScoreIconScreen = keyof typeof SIZES;

export interface HighScoreIconProps {
  screenType?: HighScoreIconScreen;
  highEvaluationTotalCount: number;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** Passed by the screens; the teaser draws nothing of it. */
  profile?: unknown;
}

/**
 * The count as the teaser shows it: "1+" below ten, else rounded down to a ten with a
 * plus ("25" reads "20+"), so the exact number stays behind the item.
 */
export function highScoreCountText(count: number): string {
  const whole = Math.floor(count);
  if (whole >= 1 && whole <= 9) return '1+';
  return `${String(whole).slice(0, -1)}0+`;
}

export default function HighScoreIcon({ screenType = 'MATCHING_VOICE', highEvaluationTotalCount, navigation }: HighScoreIconProps) {
  const store = useStore<RootState>();
  // One portrait per teaser, kept while it is shown.
  const [picture] = useState(() => Math.floor(Math.random() * HIGH_SCORE_PICTURES.length));
  const size = SIZES[screenType] ?? SIZES.MATCHING_VOICE;

  const onPress = () => {
    if (hasEnoughItemIn(store.getState(), 'CHECK_HIGH_SCORE')) navigation.navigate('HighEvaluations', undefined);
    else SubscriptionSheetCalls.show({ subscriptionType: 'STANDARD', benefitIndex: 1 });
  };

  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID="high-score-icon">
      <View style={[styles.ring, { width: size.ring, height: size.ring, borderRadius: size.ring / 2 }]}>
        <Image
          accessibilityLabel="high ratings"
          testID={`high-score-picture-${picture + 1}`}
          source={{ uri: HIGH_SCORE_PICTURES[picture] }}
          style={{ width: size.picture, height: size.picture, borderRadius: size.picture / 2 }}
        />
        <View style={styles.countBox} pointerEvents="none">
          <FontText size={15} weight="b" color={Colors.white} testID="high-score-count">
            {highScoreCountText(highEvaluationTotalCount)}
          </FontText>
        </View>
      </View>
      <FontText size={15} weight="b" color={Colors.MRLPurple} style={styles.text}>
        {t('system.HighScoreIcon.seeWhogaveMeHighScore')}
      </FontText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  ring: { borderWidth: 2, borderColor: Colors.MRLPurple, alignItems: 'center', justifyContent: 'center' },
  countBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 14, flex: 1 },
});
