// Call tickets bought with diamonds: the bundles on sale as tiles, the free-ticket note of
// the user's country group, and a confirmation before the purchase (or the way to the
// shop when the balance is short). The ticket worker answers the purchase; this dialog
// only sends it.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import Modal from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { ShowTranslation } from '../../components/ShowTranslation';
import { Colors } from '../../components/Colors';
import { kitImages } from '../../assets/components';
import { getTranslation, t, type TranslationKey } from '../../locales';
import { systemAlert } from '../../platform/systemAlert';
import type { RootState } from '../../reducers';
import type { RequiredActionCashEntry } from '../../reducers/appState';
import { purchaseCallTicket } from '../../reducers/purchase';
import { track } from '../../services/analytics';
import type { AppNavigation } from '../AppNavigator/params';
import imgCallTicket1 from './images/imgCallTicket1.svg';
import imgCallTicket3 from './images/imgCallTicket3.svg';
import imgCallTicket5 from './images/imgCallTicket5.svg';
import imgCallTicket7 from './images/imgCallTicket7.svg';
import icClose38 from './images/icClose38.svg';

export interface CallTicketBundle {
  /**
   * Serves as the tile's React key and is what the purchase action sends, so it has to be unique
   * within the list.
   */
  id: number;
  /**
   * Picks the tile's picture and fills the number in its label.
   */
  num_ticket: number;
  /**
   * The price in diamonds. When it is missing the tile shows an empty price, and a press leads to
   * the shop alert instead of a purchase.
   */
  action_group?: { cash?: number };
  [field: string]: unknown;
}

/**
 * Keyed by the number of tickets, not by the bundle's id. A bundle of another size, say 10, finds
 * no picture, and its tile draws an empty view of the same size so that the label stays at the
 * same height.
 */
const PICTURES: Record<number, string> = { 1: imgCallTicket1, 3: imgCallTicket3, 5: imgCallTicket5, 7: imgCallTicket7 };

/** The free-ticket note by country group; `US` and any other group have none. */
const NOTES: Record<string, TranslationKey> = {
  KR: 'system.PurchaseCallTicketModal.notification.message1',
  JP: 'system.PurchaseCallTicketModal.notification.message2',
  MENA: 'system.PurchaseCallTicketModal.notification.message2',
};

interface OwnProps {
  isVisible: boolean;
  onClose: () => void;
  navigation: Pick<AppNavigation, 'navigate'>;
  /**
   * Supplied by the parent; while it is missing the dialog opens without tiles.
   */
  callTicketList?: CallTicketBundle[];
}

/**
 * Filled in by `connect` at the end of the module; a parent of the connected dialog passes only
 * `OwnProps`.
 */
interface StoreProps {
  cash: number;
  sex: string | undefined;
  country: string | undefined;
  requiredActionCash: RequiredActionCashEntry[];
  dispatch: Dispatch;
}

export type PurchaseCallTicketModalProps = OwnProps & StoreProps;

/** The note under the tiles, with the free-ticket threshold of the user's sex; null for none. */
export function ticketNote(country: string | undefined, sex: string | undefined, prices: RequiredActionCashEntry[]): string | null {
  // The country is tested first because it may be undefined before a profile is there; such a user
  // gets no note.
  const key = country ? NOTES[country] : undefined;
  if (!key) return null;
  // Only 'M' selects the man's entry; any other value, a missing one included, reads the woman's.
  const rewardKey = sex === 'M' ? 'MAN_BELU_LEVEL_TICKET_REWARD' : 'WOMAN_BELU_LEVEL_TICKET_REWARD';
  // For country KR and sex 'M', an entry with that key and `ticket` 3 puts 3 into message1.
  // Without a matching entry the note still appears, with "-" as the number.
  const ticket = prices.find((e) => e?.key === rewardKey)?.ticket;
  return t(key, { '{n}': typeof ticket === 'number' || typeof ticket === 'string' ? ticket : '-' });
}

export class PurchaseCallTicketModalView extends React.Component<PurchaseCallTicketModalProps> {
  /**
   * A press on a tile changes nothing by itself: it opens one of two alerts, and the work is done
   * in the alert's second button. Cancel leaves this dialog open with the tiles as they were.
   */
  private onPressBundle(bundle: CallTicketBundle) {
    const price = Number(bundle.action_group?.cash);
    const { onClose } = this.props;
    // A balance equal to the price is enough: with 100 diamonds a bundle at 100 goes to the
    // confirmation, while 99 falls to the shop alert. A missing price becomes NaN, fails the
    // finite check and takes the shop alert too.
    if (Number.isFinite(price) && this.props.cash >= price) {
      systemAlert.alert(t('system.PurchaseCallTicketModal.alerts.PurchaseCallTickets.message'), undefined, [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.ok'),
          // Runs later, when OK is pressed. The balance is not compared again at that point, and
          // nothing is deducted here; the dialog closes right after the dispatch without waiting
          // for the outcome.
          onPress: () => {
            this.props.dispatch(purchaseCallTicket(bundle.id));
            onClose();
          },
        },
      ]);
      // Keeps the shop alert below from opening on top of the confirmation.
      return;
    }
    systemAlert.alert(t('system.PurchaseCallTicketModal.alerts.lackOfCash.message'), undefined, [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('system.PurchaseCallTicketModal.alerts.lackOfCash.buttonPurchaseCash'),
        // The move is tracked and the navigation started before `onClose`, so both are done even
        // if closing makes the parent drop this dialog.
        onPress: () => {
          track('Move_Shop', ['push'], { parentComponent: 'PurchaseCallTicketModal' });
          this.props.navigation.navigate('Shop', { navigatedFrom: 'PurchaseCallTicketModal' });
          onClose();
        },
      },
    ]);
  }

  override render() {
    const { isVisible, onClose, callTicketList, country, sex, requiredActionCash } = this.props;
    // Worked out once per render, since the result decides whether the note is drawn and is also
    // its text.
    const note = ticketNote(country, sex, requiredActionCash);
    return (
      <Modal isVisible={isVisible} onBackdropPress={onClose} style={styles.modal}>
        <View style={styles.card} testID="call-ticket-modal">
          <TouchableOpacity testID="call-ticket-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Image accessibilityLabel="Close" source={{ uri: icClose38 }} style={styles.closeIcon} />
          </TouchableOpacity>
          <FontText weight="b" size={18} color={Colors.gray900} style={styles.title}>
            {t('system.PurchaseCallTicketModal.purchaseCallTicket')}
          </FontText>
          <View style={styles.tiles}>
            {(callTicketList ?? []).map((bundle) => {
              // Undefined for a size without a drawing, which the tile below handles with a blank
              // of equal size.
              const picture = PICTURES[bundle.num_ticket];
              return (
                <TouchableOpacity
                  key={bundle.id}
                  testID={`call-ticket-${bundle.id}`}
                  accessibilityRole="button"
                  style={styles.tile}
                  onPress={() => this.onPressBundle(bundle)}
                >
                  {picture ? <Image accessibilityLabel="call tickets" testID="call-ticket-picture" source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : <View style={styles.picture} />}
                  <ShowTranslation size={13} weight="m" highlightSize={20} highlightWeight="b">
                    {getTranslation('system.PurchaseCallTicketModal.numberOfTicket', { '{n}': bundle.num_ticket })}
                  </ShowTranslation>
                  <View style={styles.price}>
                    <Image accessibilityLabel="diamond" source={kitImages.icDiamond16} style={styles.diamond} />
                    <FontText weight="b" size={13} color={Colors.gray800}>
                      {String(bundle.action_group?.cash ?? '')}
                    </FontText>
                  </View>
                </TouchableOpacity>
              );
            })}
          </View>
          {note ? (
            <FontText size={12} color={Colors.gray600} style={styles.note} testID="call-ticket-note">
              {note}
            </FontText>
          ) : null}
        </View>
      </Modal>
    );
  }
}

/**
 * With a gap of 8, two tiles need 2 * 124 + 8 = 256 and three need 388, so the card's inner width
 * decides where the tiles wrap. The close button is placed absolutely and raised by `zIndex`, so
 * it takes no room from the title and stays above it for presses.
 */
const styles = StyleSheet.create({
  modal: { marginHorizontal: 30, justifyContent: 'center' },
  card: { backgroundColor: 'white', borderRadius: 16, paddingTop: 24, paddingBottom: 20, paddingHorizontal: 12 },
  close: { position: 'absolute', top: 4, right: 4, width: 38, height: 38, zIndex: 1 },
  closeIcon: { width: 38, height: 38 },
  title: { textAlign: 'center', marginBottom: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  tile: { width: 124, height: 124, borderRadius: 12, backgroundColor: Colors.gray100, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 64, height: 48, marginBottom: 4 },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  diamond: { width: 16, height: 16, marginRight: 2 },
  note: { marginTop: 16, paddingHorizontal: 8 },
});

/**
 * The balance is forced to a number: a missing profile gives 0, and a value that does not parse
 * gives NaN, which `|| 0` turns into 0. The comparison with a price therefore always has a real
 * number on the balance side.
 */
const mapStateToProps = (state: RootState) => ({
  cash: Number(state.account.profile?.cash ?? 0) || 0,
  sex: state.account.profile?.sex as string | undefined,
  country: state.account.profile?.country as string | undefined,
  requiredActionCash: state.appState.data.requiredActionCash ?? [],
});

/**
 * `connect` gets no second argument, so it hands `dispatch` itself to the view as a prop, which
 * the purchase handler relies on. Adding a `mapDispatch` would take that prop away unless it
 * returned `dispatch` too.
 */
export default connect(mapStateToProps)(PurchaseCallTicketModalView);
