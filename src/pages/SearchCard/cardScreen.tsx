// What both card screens do around their cards: the request dialog and the profile a card
// opens, the screenshot rule, the list of card blocks, and the more-sheet, report dialog
// and screenshot warning hung under the cards.
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { forbidScreenShot, allowScreenShot } from '../../components/device';
import type { TranslationKey } from '../../locales';
import { isIOS } from '../../platform/device';
import { screenshot } from '../../platform/screenshot';
import { dispatchAndWait } from '../../app/resultBus';
import { deleteCard } from '../../reducers/search';
import { searchWords } from '../../reducers/search/words';
import ConversationRequestModal from '../../system/ConversationRequestModal';
import ScreenShotWarningModal from '../../system/ScreenShotWarningModal';
import type { AppNavigation } from '../../system/AppNavigator/params';
import { CardBlock, CardSheet, cardLabel, daysLeftText, type SearchCardItem } from './cards';
import { CardReport, useCardReport } from './report';

/** Opens the shared request dialog for a card's user. */
export function requestFromCard(navigation: AppNavigation, card: SearchCardItem, sendMode: 0 | 1) {
  ConversationRequestModal.show({
    sendMode,
    category: 1,
    targetUser: card.targetUser?.uuid ?? '',
    targetUserEmail: card.targetUser?.email ?? '',
    targetUserNickname: card.targetUser?.nickname ?? '',
    onClose: ConversationRequestModal.hide,
    moveShop: () => navigation.navigate('Shop', { navigatedFrom: 'ConversationRequestModal' } as never),
  });
}

export const openCardProfile = (navigation: AppNavigation, card: SearchCardItem) =>
  navigation.navigate('ProfileOther', { targetUser: card.targetUser?.uuid ?? '', navigatedFrom: 1, hideDeleteUserButton: true } as never);

/** Android forbids screenshots while open; iOS warns after one unless `quiet()` says a dialog is up. */
export function useScreenshotRule(quiet: () => boolean, onShot: () => void) {
  const latest = useRef({ quiet, onShot });
  latest.current = { quiet, onShot };
  useEffect(() => {
    if (!isIOS()) {
      void forbidScreenShot();
      return () => void allowScreenShot();
    }
    return screenshot.onScreenshot(() => {
      if (!latest.current.quiet()) latest.current.onShot();
    });
  }, []);
}

/** The texts of a screen's card blocks. */
export interface CardTexts {
  percent: TranslationKey;
  age: TranslationKey;
  plain: TranslationKey;
  special: TranslationKey;
}

export function CardBlocks({ cards, me, texts, navigation, withDaysLeft, onMore }: {
  cards: SearchCardItem[];
  me: unknown;
  texts: CardTexts;
  navigation: AppNavigation;
  withDaysLeft?: boolean;
  onMore: (card: SearchCardItem) => void;
}) {
  return (
    <>
      {cards.map((card) => (
        <CardBlock
          key={String(card.id)}
          card={card}
          label={cardLabel(card, me, texts.percent)}
          ageKey={texts.age}
          plainKey={texts.plain}
          specialKey={texts.special}
          daysLeft={withDaysLeft ? daysLeftText(card.created_at) : undefined}
          onPhoto={() => openCardProfile(navigation, card)}
          onMore={() => onMore(card)}
          onRequest={(mode) => requestFromCard(navigation, card, mode)}
        />
      ))}
    </>
  );
}

/**
 * The more-sheet of the card last pressed, its report dialog and the screenshot warning;
 * `onDeleted` runs once the server has hidden a card the sheet asked to hide.
 */
export function useCardDialogs(onDeleted: () => void) {
  const dispatch = useDispatch();
  const latestOnDeleted = useRef(onDeleted);
  latestOnDeleted.current = onDeleted;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [focused, setFocused] = useState<SearchCardItem | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [shotVisible, setShotVisible] = useState(false);
  const report = useCardReport(focused);
  const dialogs = (
    <>
      <CardSheet
        isVisible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        onAction={(action) => {
          if (action === 'DELETE_CARD' && focused) {
            void dispatchAndWait(dispatch, deleteCard(focused.id), [searchWords.SUCCESS_DELETE_CARD]).then((answer) => {
              if (answer && mounted.current) latestOnDeleted.current();
            });
          }
          if (action === 'REPORT') report.open();
        }}
      />
      <CardReport report={report} />
      <ScreenShotWarningModal isVisible={shotVisible} onClose={() => setShotVisible(false)} />
    </>
  );
  return {
    sheetVisible,
    report,
    dialogs,
    openSheet(card: SearchCardItem) {
      setFocused(card);
      setSheetVisible(true);
    },
    warnScreenshot: () => setShotVisible(true),
  };
}
