// "Prior cards" on the recommendation cards' header, for a user with a personality-test
// result who has the cards switched on.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../reducers';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';

import type { AppNavigation } from '../AppNavigator/params';
import { t } from '../../locales';

/**
 * Asks for `navigate` alone, so any object with that method will do.
 */
interface Navigation {
  navigate: AppNavigation['navigate'];
}

export default function SearchCardHeaderRight({ navigation }: { navigation: Navigation }) {
  // Returns a plain boolean, so the header is drawn again when the answer flips and not at each
  // change of the profile.
  const shown = useSelector((state: RootState) => {
    // Before a profile is loaded the empty object makes both fields undefined, and the button
    // stays hidden.
    const profile = (state.account.profile ?? {}) as Record<string, unknown>;
    // Any non-empty test result counts, but the switch must be exactly `true`: a 1 or the text
    // "true" hides the button.
    return !!profile.user_mbti_result && profile.is_active_search === true;
  });
  if (!shown) return null;
  return (
    <TouchableOpacity
      style={styles.button}
      accessibilityRole="button"
      onPress={() => navigation.navigate('PreviousSearchCard')}
      testID="search-card-previous"
    >
      <FontText weight="r" size={15} color={Colors.gray600}>
        {t('system.SearchCardHeader.previousSearchCard')}
      </FontText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { marginRight: 16 } });
