// Today's recommendation cards: the invitation to the personality test, the cards-off view,
// or the cards with their requests, hide and report, and paid refills per category.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { ShowTranslation } from '../../components/ShowTranslation';
import { getGlobalImages } from '../../components/device';
import { getTranslation, t } from '../../locales';
import { dispatchAndWait, subscribeResultWords } from '../../app/resultBus';
import storage from '../../platform/storage';
import { systemAlert } from '../../platform/systemAlert';
import type { RootState } from '../../reducers';
import { changeUserProfile } from '../../reducers/account';
import { accountWords } from '../../reducers/account/words';
import { getCards, getCardsNew } from '../../reducers/search';
import { searchWords } from '../../reducers/search/words';
import { matchWords } from '../../reducers/match/words';
import { mbtiWords } from '../../reducers/mbti/words';
import { track, trackScreen } from '../../services/analytics';
import MBTIPicker from '../../system/MBTIPicker';
import MinimumTotalcallNecessaryModal from '../../system/MinimumTotalcallNecessaryModal';
import type { AppNavigation } from '../../system/AppNavigator/params';
import { SEARCH_CARD_RECOMMENDATIONS, cardValues, refillDecision, refillPrice, visibleCards, type CategoryRow, type SearchCardItem } from './cards';
import { CardBlocks, useCardDialogs, useScreenshotRule, type CardTexts } from './cardScreen';
import { Picture } from '../../components/Picture';
import imgCards89 from './images/imgCards89.svg';
import imgCardsOff91 from './images/imgCardsOff91.svg';
import icClock14 from './images/icClock14.svg';

/**
 * The storage key for the badge on the search entry. This screen writes the string '0' under it on
 * opening, so a reader must compare strings, not booleans.
 */
export const SEARCH_BADGE_KEY = 'isSearchBadgeOn';

/**
 * The default button list is built anew on each call, so its label is translated at that moment
 * and not once at load. With cancelable false the alert has to be answered with a button.
 */
const alert = (message: string, buttons = [{ text: t('common.ok') }] as { text: string; onPress?: () => void }[]) =>
  systemAlert.alert(t('common.alert'), message, buttons, { cancelable: false });

/**
 * Translation keys, not texts: they are passed down to the card blocks and translated when drawn.
 */
const CARD_TEXTS: CardTexts = {
  percent: 'pages.SearchCard.nPercentMatch',
  age: 'pages.SearchCard.age',
  plain: 'pages.SearchCard.conversationRequest',
  special: 'pages.SearchCard.specialConversationRequest',
};

/**
 * The cards live in this component's state and are filled from request answers, while profile,
 * prices and call count come from the store. A change of the profile alone can therefore switch
 * the view without touching the cards.
 */
export default function SearchCard({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useDispatch();
  const profile = useSelector((s: RootState) => s.account.profile) as Record<string, any>;
  const priceList = useSelector((s: RootState) => s.appState.data.requiredActionCash);
  // This stays undefined until the matching status is loaded. Both the refill decision and the
  // modal then count it as 0.
  const totalCall = useSelector((s: RootState) => (s.account.data.matchingStatus as { totalCall?: unknown } | undefined)?.totalCall);
  const [cards, setCards] = useState<SearchCardItem[]>([]);
  // Categories whose price has been revealed. Entries are only added, so a row keeps showing its
  // price button until the screen is opened anew.
  const [clicked, setClicked] = useState<Record<string, boolean>>({});
  const [pickerVisible, setPickerVisible] = useState(false);
  const [minimumVisible, setMinimumVisible] = useState(false);
  // Answers can arrive after the screen has closed, so they check this ref before setting state or
  // showing an alert.
  const mounted = useRef(true);
  // Only the success word is waited for, so a failed load raises no alert from here and the cards
  // already shown stay. useCallback keeps the function the same between renders. Without it the
  // subscription below would be torn down and set up again on each render.
  const loadCards = useCallback(() => {
    void dispatchAndWait(dispatch, getCards(), [searchWords.SUCCESS_GET_SEARCH_CARDS]).then((answer) => {
      if (answer && mounted.current) setCards(cardValues(answer.params));
    });
  }, [dispatch]);
  const cardDialogs = useCardDialogs(loadCards);
  // Whether the profile holds a personality result. It decides between the invitation and the
  // other views, and whether the cards are loaded on opening.
  const hasType = !!profile?.user_mbti_result;

  useScreenshotRule(() => !hasType || pickerVisible || cardDialogs.sheetVisible || cardDialogs.report.isVisible, cardDialogs.warnScreenshot);

  // The ref is set to true again here because the cleanup sets it to false and a ref outlives an
  // effect that is run twice, as React's Strict Mode does in development.
  useEffect(() => {
    mounted.current = true;
    trackScreen('PAGE_SearchCard');
    // Unlike the ref, this flag belongs to one run of the effect, so a later run can't revive the
    // pending work of an earlier one.
    let gone = false;
    void (async () => {
      // The write is awaited before the cards are requested, but its failure is swallowed, so a
      // storage error doesn't keep the cards from loading.
      try {
        await storage.setItem(SEARCH_BADGE_KEY, '0');
      } catch {
        /* the red dot stays until the next write */
      }
      // hasType is the value from the first render, since the effect runs once. A type gained
      // while the screen is open is handled by the result words below instead.
      if (!gone && hasType) loadCards();
    })();
    // Both flags are cleared: gone stops a load that hasn't started yet, and mounted makes answers
    // still on their way be ignored.
    return () => {
      gone = true;
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // Words of requests other screens and dialogs started: a conversation request sent from
  // a card, a personality type made in the picker or the test.
  useEffect(
    () =>
      subscribeResultWords((word) => {
        // The request buttons take their disabled state from each card's conversation_request, so
        // the cards are fetched again to show the new state.
        if (word.state === matchWords.SUCCESS_REQUEST_CONVERSATION) loadCards();
        else if (word.state === mbtiWords.SUCCESS_CREATE_MBTI_RESULT) {
          // This closes the picker and loads the cards, but the change from invitation to cards
          // comes from the profile in the store, through hasType.
          setPickerVisible(false);
          loadCards();
        }
      }),
    [loadCards],
  );

  // Runs after onRefill has settled calls, price and balance, and checks none of them again. The
  // answer carries one of the three listed states. The failed one has no branch below, so the
  // cards stay as they are.
  const refill = async (category: string) => {
    const answer = await dispatchAndWait(dispatch, getCardsNew(category), [
      searchWords.SUCCESS_GET_SEARCH_CARDS_NEW,
      searchWords.NOT_ENOUGH_SEARCH_USERS,
      searchWords.FAILED_GET_SEARCH_CARDS_NEW,
    ]);
    // When the screen has closed meanwhile, neither the cards nor an alert nor the failure event
    // follows.
    if (!mounted.current) return;
    if (answer?.state === searchWords.SUCCESS_GET_SEARCH_CARDS_NEW) {
      // The answer replaces the whole list instead of being added to it. cardValues accepts an
      // array as well as a record of cards.
      setCards(cardValues(answer.params));
      alert(t('pages.SearchCard.alerts.successToGetNewCards.message'));
    } else if (answer?.state === searchWords.NOT_ENOUGH_SEARCH_USERS) {
      // The category is read from the answer, not from the argument, and is undefined when the
      // answer has no params.
      track('fail_refill_card', ['push'], { category: (answer.params as { category?: string } | undefined)?.category });
      alert(t('pages.SearchCard.alerts.lackOfUserPool.message'));
    }
  };

  // Nothing is set locally on success. The cards-off view goes away once is_active_search in the
  // stored profile is no longer false, so only a failure needs a reaction here.
  const cardsOn = async () => {
    const answer = await dispatchAndWait(dispatch, changeUserProfile({ is_active_search: true }), [accountWords.SUCCESS_UPDATE_USER_PROFILE, accountWords.FAILED_UPDATE_USER_PROFILE]);
    if (mounted.current && answer?.state === accountWords.FAILED_UPDATE_USER_PROFILE) alert(t('pages.SearchCard.alerts.failedToUpdateProfile.message'));
  };

  // Every press on a price button comes through here, and the decision is made from the values of
  // the current render before any request goes out.
  const onRefill = (row: CategoryRow) => {
    const price = refillPrice(priceList, row.priceKey);
    // Without a profile the decision works on an empty object: no sex, so the call minimum is
    // skipped, and a balance of 0.
    switch (refillDecision(profile ?? {}, totalCall, price)) {
      case 'MINIMUM_CALLS':
        setMinimumVisible(true);
        return;
      // The price button is already disabled without a price, so this case only backs that up.
      case 'NO_PRICE':
        return;
      case 'LACK_OF_CASH':
        // No refill is requested on this path, and the user has to press the row again after a
        // visit to the shop. The price is a number here, because the case without one has returned
        // above.
        systemAlert.alert(t('common.alert'), t('pages.SearchCard.alerts.cashNeededToLoadExtraCards.message', { '{n}': String(price) }), [
          { text: t('pages.SearchCard.alerts.cashNeededToLoadExtraCards.no'), style: 'cancel' },
          { text: t('pages.SearchCard.alerts.cashNeededToLoadExtraCards.sure'), onPress: () => navigation.navigate('Shop', undefined as never) },
        ]);
        return;
      // This branch stands for REFILL. A new decision without its own case would land here and
      // start the paid refill.
      default:
        // The attempt is tracked before the request, so attempts that fail later are counted too.
        track('try_refill_card', ['push'], { category: row.category });
        void refill(row.category);
    }
  };

  // A row takes two presses: the first replaces "view" with the price, the second asks for the
  // refill. The first press sends nothing.
  const renderRow = (row: CategoryRow) => {
    // An undefined price shows "-" on a gray, disabled button, while a price of 0 shows "0" and
    // can be pressed.
    const price = refillPrice(priceList, row.priceKey);
    return (
      <View key={row.category} style={styles.row} testID={`search-card-row-${row.category}`}>
        <Image source={{ uri: row.icon.uri }} style={styles.rowIcon} accessibilityRole="image" accessibilityLabel={t(row.title)} testID={row.icon.name} />
        <FontText size={15} weight="m" style={styles.rowTitle}>{t(row.title)}</FontText>
        {clicked[row.category] ? (
          <TouchableOpacity
            disabled={price === undefined}
            onPress={() => onRefill(row)}
            style={[styles.priceButton, price === undefined && styles.off]}
            accessibilityRole="button"
            testID={`search-card-price-${row.category}`}
          >
            <Picture name="icDiamondWhite16" style={styles.priceDiamond} />
            <FontText size={14} weight="b" color={Colors.white}>{price === undefined ? '-' : String(price)}</FontText>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity onPress={() => setClicked((c) => ({ ...c, [row.category]: true }))} style={styles.viewButton} accessibilityRole="button" testID={`search-card-view-${row.category}`}>
            <FontText size={14} weight="m">{t('pages.SearchCard.view')}</FontText>
          </TouchableOpacity>
        )}
      </View>
    );
  };

  // The refill rows stand outside the empty check, so a user with no cards can still ask for new
  // ones.
  const renderCards = () => {
    // Hidden cards are filtered here and not when they are stored, so a list in which every card
    // is hidden shows the empty picture too.
    const shown = visibleCards(cards);
    return (
      <ScrollView style={styles.screen} testID="search-card-list">
        {shown.length === 0 ? (
          <View style={styles.empty}>
            <Image source={{ uri: imgCards89 }} style={styles.cardsPicture} accessibilityRole="image" accessibilityLabel={t('pages.SearchCard.noSearchCard')} testID="imgCards89" />
            <FontText size={15} color={Colors.gray700}>{t('pages.SearchCard.noSearchCard')}</FontText>
          </View>
        ) : (
          <View>
            <FontText size={18} weight="b" style={styles.heading}>{t('pages.SearchCard.goodMatch')}</FontText>
            <CardBlocks cards={shown} me={profile} texts={CARD_TEXTS} navigation={navigation} onMore={cardDialogs.openSheet} />
          </View>
        )}
        <View style={styles.band} />
        <FontText size={18} weight="b" style={styles.heading}>{t('pages.SearchCard.getPersonalizedSuggestion')}</FontText>
        <View style={styles.note}>
          <Image source={{ uri: icClock14 }} style={styles.clock} accessibilityRole="image" accessibilityLabel="clock" testID="icClock14" />
          <ShowTranslation size={13} highlightWeight="b">{getTranslation('pages.SearchCard.activeUsersWithin24hours') as React.ReactNode}</ShowTranslation>
        </View>
        {SEARCH_CARD_RECOMMENDATIONS.map(renderRow)}
        <FontText size={12} color={Colors.gray500} style={styles.footnote}>{t('pages.SearchCard.willBeRefreshedAt6pm')}</FontText>
      </ScrollView>
    );
  };

  // The order of the branches matters: without a personality type the invitation appears even when
  // the cards are switched off.
  let view: React.ReactNode;
  if (!hasType) {
    view = (
      <View style={styles.center} testID="search-card-invitation">
        <FontText size={20} weight="b">{t('pages.SearchCard.wantSuggestion')}</FontText>
        <FontText size={14} color={Colors.gray700} style={styles.centerText}>{t('pages.SearchCard.suggestionBasedOnMbti')}</FontText>
        <TouchableOpacity onPress={() => setPickerVisible(true)} style={styles.bigButton} accessibilityRole="button">
          <FontText size={16} weight="b" color={Colors.white}>{t('pages.SearchCard.getSuggestion')}</FontText>
        </TouchableOpacity>
        <Image source={getGlobalImages().imgCard} style={styles.invitationPicture} resizeMode="contain" />
      </View>
    );
  } else if (profile?.is_active_search === false) {
    // Only an explicit false leads here. A profile in which is_active_search is missing still gets
    // the cards.
    view = (
      <View style={styles.center} testID="search-card-off">
        <Image source={{ uri: imgCardsOff91 }} style={styles.cardsOffPicture} accessibilityRole="image" accessibilityLabel={t('pages.SearchCard.searchCardIsOff')} testID="imgCardsOff91" />
        <FontText size={15} color={Colors.gray700} style={styles.centerText}>{t('pages.SearchCard.searchCardIsOff')}</FontText>
        <TouchableOpacity onPress={() => void cardsOn()} style={styles.bigButton} accessibilityRole="button">
          <FontText size={16} weight="b" color={Colors.white}>{t('pages.SearchCard.turnSearchCardOn')}</FontText>
        </TouchableOpacity>
      </View>
    );
  } else {
    // Called as a plain function, so its output belongs to this component and shares its state.
    // Rendered as a component defined inside this one, it would be mounted anew on each render and
    // lose its scroll position.
    view = renderCards();
  }

  // The modals sit beside the view and not inside a branch, so they stay mounted when the view
  // changes, for example when the picker opened from the invitation makes the cards appear.
  return (
    <View style={styles.screen} testID="search-card-screen">
      {view}
      <MBTIPicker isVisible={pickerVisible} navigation={navigation} onClose={() => setPickerVisible(false)} onBackdropPress={() => setPickerVisible(false)} />
      <MinimumTotalcallNecessaryModal isVisible={minimumVisible} totalCall={Number(totalCall) || 0} onClose={() => setMinimumVisible(false)} />
      {cardDialogs.dialogs}
    </View>
  );
}

/**
 * The picture styles carry fixed sizes because images loaded from a uri have no size of their own
 * in the layout. In the price button's style array, off comes after priceButton, so its gray
 * replaces the primary color.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { textAlign: 'center', marginTop: 10 },
  bigButton: { marginTop: 20, height: 48, paddingHorizontal: 28, borderRadius: 24, backgroundColor: Colors.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  invitationPicture: { width: 240, height: 240, marginTop: 20 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  heading: { marginHorizontal: 20, marginTop: 20 },
  band: { height: 8, backgroundColor: Colors.gray200, marginTop: 24 },
  note: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.gray300 },
  rowTitle: { flex: 1, marginLeft: 10 },
  rowIcon: { width: 26, height: 26 },
  priceDiamond: { marginRight: 4 },
  cardsPicture: { width: 89, height: 89, marginBottom: 12 },
  cardsOffPicture: { width: 91, height: 91, marginBottom: 12 },
  clock: { width: 14, height: 14, marginRight: 4 },
  viewButton: { paddingHorizontal: 16, height: 34, borderRadius: 17, borderWidth: 1, borderColor: Colors.gray300, justifyContent: 'center' },
  priceButton: { paddingHorizontal: 16, height: 34, borderRadius: 17, backgroundColor: Colors.PRIMARY, justifyContent: 'center', flexDirection: 'row', alignItems: 'center' },
  off: { backgroundColor: Colors.gray300 },
  footnote: { margin: 20 },
});
