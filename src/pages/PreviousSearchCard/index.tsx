// Last week's recommendation cards, four at a time, with the days each has left and the
// same requests, hide and report as today's; the stored pages are emptied on leaving.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { subscribeResultWords } from '../../app/resultBus';
import type { RootState } from '../../reducers';
import { saveAppData } from '../../reducers/appState';
import { deleteCard, getPreviousCards } from '../../reducers/search';
import { searchWords } from '../../reducers/search/words';
import { matchWords } from '../../reducers/match/words';
import ScreenShotWarningModal from '../../system/ScreenShotWarningModal';
import type { AppNavigation } from '../../system/AppNavigator/params';
import { CardBlock, CardSheet, cardLabel, cardValues, daysLeftText, visibleCards, type SearchCardItem } from '../SearchCard/cards';
import { openCardProfile, requestFromCard, useScreenshotRule } from '../SearchCard';
import { CardReport, useCardReport } from '../SearchCard/report';

/** The page number of a next-page address, or undefined. */
export function parseNextToPage(next: string | null | undefined): number | undefined {
  if (!next) return undefined;
  try {
    const page = new URL(next).searchParams.get('page');
    return page && /^\d+$/.test(page) ? Number(page) : undefined;
  } catch {
    return undefined;
  }
}

export default function PreviousSearchCard({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const profile = useSelector((s: RootState) => s.account.profile) as Record<string, any>;
  const nextPageUrl = useSelector((s: RootState) => s.appState.data.previousSearchCards.nextPageUrl);
  const [cards, setCards] = useState<SearchCardItem[]>([]);
  const [focused, setFocused] = useState<SearchCardItem | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [shotVisible, setShotVisible] = useState(false);
  const report = useCardReport(focused);

  useScreenshotRule(() => !profile?.user_mbti_result || sheetVisible || report.isVisible, () => setShotVisible(true));

  useEffect(() => {
    const stop = subscribeResultWords((word) => {
      if (word.state === searchWords.SUCCESS_GET_PREVIOUS_SEARCH_CARDS || word.state === matchWords.SUCCESS_REQUEST_CONVERSATION || word.state === searchWords.SUCCESS_DELETE_CARD) {
        setCards(cardValues(store.getState().appState.data.previousSearchCards.cards));
      }
    });
    dispatch(getPreviousCards(1));
    return () => {
      stop();
      dispatch(saveAppData('previousSearchCards', { cards: [], nextPageUrl: null }));
    };
  }, [dispatch, store]);

  const shown = visibleCards(cards);
  return (
    <View style={styles.screen} testID="previous-search-card-screen">
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <FontText size={48}>🃏</FontText>
          <FontText size={15} color={Colors.gray700}>{t('pages.PreviousSearchCard.noCardsLeft')}</FontText>
        </View>
      ) : (
        <ScrollView>
          <FontText size={13} color={Colors.gray700} style={styles.note}>{t('pages.PreviousSearchCard.willBeSavedForAWeek')}</FontText>
          {shown.map((card) => (
            <CardBlock
              key={String(card.id)}
              card={card}
              label={cardLabel(card, profile, 'pages.PreviousSearchCard.nPercentMatch')}
              ageKey="pages.PreviousSearchCard.age"
              plainKey="pages.PreviousSearchCard.conversationRequest"
              specialKey="pages.PreviousSearchCard.specialConversationRequest"
              daysLeft={daysLeftText(card.created_at)}
              onPhoto={() => openCardProfile(navigation, card)}
              onMore={() => {
                setFocused(card);
                setSheetVisible(true);
              }}
              onRequest={(mode) => requestFromCard(navigation, card, mode)}
            />
          ))}
          {cards.length >= 4 ? (
            <TouchableOpacity
              style={styles.more}
              accessibilityRole="button"
              onPress={() => {
                const page = parseNextToPage(nextPageUrl);
                if (page !== undefined) dispatch(getPreviousCards(page));
              }}
            >
              <FontText size={14} weight="m" color={Colors.gray700}>{`${t('pages.PreviousSearchCard.more')} ⌄`}</FontText>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      )}
      <CardSheet
        isVisible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        onAction={(action) => {
          if (action === 'DELETE_CARD' && focused) dispatch(deleteCard(focused.id));
          if (action === 'REPORT') report.open();
        }}
      />
      <CardReport report={report} />
      <ScreenShotWarningModal isVisible={shotVisible} onClose={() => setShotVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { marginHorizontal: 20, marginTop: 16 },
  more: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 14, marginVertical: 16 },
});
