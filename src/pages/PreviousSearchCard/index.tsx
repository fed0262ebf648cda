// Last week's recommendation cards, four at a time, with the days each has left and the
// same requests, hide and report as today's; the stored pages are emptied on leaving.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { FontText } from '../../components/FontText';
import { Picture } from '../../components/Picture';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { dispatchAndWait, subscribeResultWords } from '../../app/resultBus';
import type { RootState } from '../../reducers';
import { saveAppData } from '../../reducers/appState';
import { getPreviousCards } from '../../reducers/search';
import { searchWords } from '../../reducers/search/words';
import { matchWords } from '../../reducers/match/words';
import type { AppNavigation } from '../../system/AppNavigator/params';
import { cardValues, visibleCards, type SearchCardItem } from '../SearchCard/cards';
import { CardBlocks, useCardDialogs, useScreenshotRule, type CardTexts } from '../SearchCard/cardScreen';
import imgCards89 from '../SearchCard/images/imgCards89.svg';

/** The page number of a next-page address, or undefined. */
export function parseNextToPage(next: string | null | undefined): number | undefined {
  // A null or empty address means there is no next page. An address whose query holds page=3 gives
  // the number 3.
  if (!next) return undefined;
  try {
    // The URL constructor throws on text that is not an absolute address; the catch below turns
    // that into undefined.
    const page = new URL(next).searchParams.get('page');
    // Digits only: "12" gives 12, while "-1", "2.5" and a missing parameter give undefined. "0"
    // gives 0, so callers must compare with undefined and not test for truth.
    return page && /^\d+$/.test(page) ? Number(page) : undefined;
  } catch {
    return undefined;
  }
}

const CARD_TEXTS: CardTexts = {
  percent: 'pages.PreviousSearchCard.nPercentMatch',
  age: 'pages.PreviousSearchCard.age',
  plain: 'pages.PreviousSearchCard.conversationRequest',
  special: 'pages.PreviousSearchCard.specialConversationRequest',
};

/**
 * The cards on screen are a local copy of those in the app data. Loading a page changes the store
 * first, and showStored then copies the result here; nothing is taken from the answer itself.
 */
export default function PreviousSearchCard({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useDispatch();
  // The store is read directly so that showStored sees the state at the moment it runs, not the
  // one of the render that created it.
  const store = useStore<RootState>();
  const profile = useSelector((s: RootState) => s.account.profile) as Record<string, any>;
  const nextPageUrl = useSelector((s: RootState) => s.appState.data.previousSearchCards.nextPageUrl);
  const [cards, setCards] = useState<SearchCardItem[]>([]);
  const mounted = useRef(true);
  // The workers keep last week's cards in the app data, pages added as they come.
  const showStored = useCallback(() => {
    // The guard keeps a late answer from setting state once the screen has been left.
    if (mounted.current) setCards(cardValues(store.getState().appState.data.previousSearchCards.cards));
  }, [store]);
  // Serves both the first page and the More button. An empty answer leaves the cards as they are,
  // without a message.
  const loadPage = useCallback(
    (page: number) => {
      void dispatchAndWait(dispatch, getPreviousCards(page), [searchWords.SUCCESS_GET_PREVIOUS_SEARCH_CARDS]).then((answer) => {
        if (answer) showStored();
      });
    },
    [dispatch, showStored],
  );
  const cardDialogs = useCardDialogs(showStored);

  // The condition is true when the profile has no user_mbti_result, or while the card sheet or the
  // report dialog is open.
  useScreenshotRule(() => !profile?.user_mbti_result || cardDialogs.sheetVisible || cardDialogs.report.isVisible, cardDialogs.warnScreenshot);

  useEffect(() => {
    // The cleanup clears this flag, so a second run of the effect has to raise it again or
    // showStored would do nothing.
    mounted.current = true;
    // a request sent from a card's dialog takes its card off
    const stop = subscribeResultWords((word) => {
      if (word.state === matchWords.SUCCESS_REQUEST_CONVERSATION) showStored();
    });
    // Loading starts after the subscription is in place, so no result word of this visit is
    // missed.
    loadPage(1);
    return () => {
      mounted.current = false;
      stop();
      // Cards and next address are reset together. If the cards stayed, the next visit would add
      // its first page to the old ones.
      dispatch(saveAppData('previousSearchCards', { cards: [], nextPageUrl: null }));
    };
  }, [dispatch, loadPage, showStored]);

  // The empty view depends on the cards left by visibleCards, but the More button counts the whole
  // copy: with four copied cards and three shown, the button is still there.
  const shown = visibleCards(cards);
  return (
    <View style={styles.screen} testID="previous-search-card-screen">
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <Image source={{ uri: imgCards89 }} style={styles.cardsPicture} accessibilityRole="image" accessibilityLabel={t('pages.PreviousSearchCard.noCardsLeft')} testID="imgCards89" />
          <FontText size={15} color={Colors.gray700}>{t('pages.PreviousSearchCard.noCardsLeft')}</FontText>
        </View>
      ) : (
        <ScrollView>
          <FontText size={13} color={Colors.gray700} style={styles.note}>{t('pages.PreviousSearchCard.willBeSavedForAWeek')}</FontText>
          <CardBlocks cards={shown} me={profile} texts={CARD_TEXTS} navigation={navigation} withDaysLeft onMore={cardDialogs.openSheet} />
          {cards.length >= 4 ? (
            <TouchableOpacity
              style={styles.more}
              accessibilityRole="button"
              onPress={() => {
                const page = parseNextToPage(nextPageUrl);
                // Without a readable next page the press does nothing.
                if (page !== undefined) loadPage(page);
              }}
            >
              <FontText size={14} weight="m" color={Colors.gray700}>{t('pages.PreviousSearchCard.more')}</FontText>
              <Picture name="icOpenArrow14" style={{ marginLeft: 4 }} />
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      )}
      {cardDialogs.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  cardsPicture: { width: 89, height: 89, marginBottom: 12 },
  screen: { flex: 1, backgroundColor: Colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { marginHorizontal: 20, marginTop: 16 },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 14, marginVertical: 16 },
});
