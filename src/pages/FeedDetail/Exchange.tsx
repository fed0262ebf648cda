// Profile exchange on a post: the bar with the user's received and sent counts, the
// status sheet with the requests and their answers, and the request sheet with its price.
import React from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type { ProfileExchangeRequest } from '../../reducers/sns';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { Picture } from '../../components/Picture';
import { feedImages } from '../../components/feed/images';
import { anonymizeNickname } from '../../components/feed/anonymizeNickname';
import { systemAlert } from '../../platform/systemAlert';
import { t } from '../../locales';

/**
 * Draws from its props alone and keeps no state: the two list lengths become the numbers, and
 * every press goes back to the screen through a callback. The bar is positioned absolutely with a
 * height of 44, so it takes no room in the layout. The page below has to leave those 44 points
 * free itself, which the screen does with the top padding of its scroll content.
 */
export function FeedProfileExchangeStatusBar(props: { sent: ProfileExchangeRequest[]; received: ProfileExchangeRequest[]; onPressSent: () => void; onPressReceived: () => void; onPressInfo: () => void }) {
  // Builds one counter. At 0 the button is both disabled and faded, so the status sheet can't be
  // opened from here on an empty list; with three received requests it shows "3" and a press calls
  // onPressReceived. It is called as a plain function, not used as a component, so React does not
  // see a new component type on each render of the bar.
  const count = (n: number, onPress: () => void, testID: string, icon: ImageSourcePropType, label: string) => (
    <TouchableOpacity disabled={n === 0} onPress={onPress} style={[styles.count, styles.row, n === 0 && styles.faded]} testID={testID} accessibilityRole="button">
      <Image source={icon} style={styles.countIcon} accessibilityRole="image" accessibilityLabel={label} />
      <FontText size={13} color={Colors.gray700}>{String(n)}</FontText>
    </TouchableOpacity>
  );
  return (
    <View style={styles.bar} testID="exchange-bar">
      <TouchableOpacity onPress={props.onPressInfo} style={[styles.flex, styles.row]}>
        <FontText size={13} weight="m" color={Colors.gray900}>
          {t('system.FeedProfileExchangeStatusBar.myProfileRequest')}
        </FontText>
        <Picture name="icInfo14" style={styles.gap} />
      </TouchableOpacity>
      {count(props.received.length, props.onPressReceived, 'exchange-received', feedImages.icExchangeReceived, 'received')}
      <View style={styles.divider} />
      {count(props.sent.length, props.onPressSent, 'exchange-sent', feedImages.icExchangeSent, 'sent')}
    </View>
  );
}

/**
 * Both lists come in together and modalType picks the one to draw. Answers to a request go back by
 * its numeric id, while opening or removing a person goes back by that user's uuid; the two are
 * not interchangeable.
 */
export interface StatusModalProps {
  isVisible: boolean;
  modalType: 'SENT' | 'RECEIVED';
  sent: ProfileExchangeRequest[];
  received: ProfileExchangeRequest[];
  feedId: number | string;
  /**
   * When absent, names are made with 'KR' as the country.
   */
  userCountry?: string;
  onClose: () => void;
  onPressAccept: (requestId: number) => void;
  onPressRefuse: (requestId: number) => void;
  onPressSeeOtherUserProfile: (uuid: string) => void;
  onPressRemoveUser: (uuid: string) => void;
}

/**
 * The sheet changes no request itself. A press is reported to the screen, which replaces the entry
 * in its own list, and the row is then redrawn from the new exchange_status under the same key.
 */
export function FeedProfileExchangeStatusModal(p: StatusModalProps) {
  const list = p.modalType === 'SENT' ? p.sent : p.received;
  // Follows the same test as the list above, so the title and subtitle texts always belong to the
  // requests being shown.
  const key = p.modalType === 'SENT' ? 'sentProfileRequest' : 'receivedProfileRequest';
  const K = 'system.FeedProfileExchangeStatusModal';
  // Turns one request into a row whose right side depends on its state: a note for a user who is
  // gone, a note while pending, refuse and accept buttons for RECEIVE, a profile button for
  // ACCEPT, and the refused text for everything left over. Refusing is reported at once, but
  // accepting first asks in an alert that can't be dismissed by pressing outside it, and
  // onPressAccept runs from its confirm button.
  const row = (r: ProfileExchangeRequest) => {
    // The post's id goes into the name together with the nickname and country, as in the screen's
    // nameOf. Keep the arguments of the two in step, or the same person could carry one name in
    // the comments and another in this sheet.
    const name = anonymizeNickname(r.user?.nickname, p.userCountry ?? 'KR', p.feedId);
    let right: React.ReactNode;
    // Has to be tested before any exchange_status. A request that was accepted and whose user is
    // gone still carries ACCEPT, and with the order reversed it would offer a button to a profile
    // instead of the disconnect note.
    if (r.deleted_user) right = <FontText size={12} color={Colors.gray500}>{t(`${K}.disconnect`)}</FontText>;
    else if (r.exchange_status === 'PENDING') right = <FontText size={12} color={Colors.gray500}>{t(`${K}.requestPending`)}</FontText>;
    else if (r.exchange_status === 'RECEIVE')
      right = (
        <View style={styles.row}>
          <TouchableOpacity onPress={() => p.onPressRefuse(r.id)} style={styles.button} testID={`exchange-refuse-${r.id}`}>
            <FontText size={12} color={Colors.gray700}>{t(`${K}.refuse`)}</FontText>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() =>
              systemAlert.alert(t(`${K}.wouldYouLikeToAccept`), undefined, [
                { text: t('common.cancel'), style: 'cancel' },
                { text: t(`${K}.sure`), onPress: () => p.onPressAccept(r.id) },
              ], { cancelable: false })
            }
            style={styles.button}
            testID={`exchange-accept-${r.id}`}
          >
            <FontText size={12} weight="b" color={Colors.MRLMint}>{t(`${K}.accept`)}</FontText>
          </TouchableOpacity>
        </View>
      );
    else if (r.exchange_status === 'ACCEPT')
      right = (
        <TouchableOpacity onPress={() => p.onPressSeeOtherUserProfile(r.user.uuid)} style={styles.button} testID={`exchange-profile-${r.id}`}>
          <FontText size={12} weight="b" color={Colors.MRLMint}>{t(`${K}.checkProfile`)}</FontText>
        </TouchableOpacity>
      );
    else right = <FontText size={12} color={Colors.gray500}>{t(`${K}.requestRefused`)}</FontText>;
    // Fades the whole row for a user who is gone or a refused request; PENDING, RECEIVE and ACCEPT
    // rows keep full strength.
    const greyed = r.deleted_user || r.exchange_status === 'REFUSE';
    // an accepted exchange shows the other side's own picture in place of the gender mark
    const picture = !r.deleted_user && r.exchange_status === 'ACCEPT' && r.user?.representative_image ? r.user.representative_image : null;
    // The row itself reacts to a press just for a deleted user, where it starts the removal. For
    // the others it is disabled, and the refuse, accept and profile buttons inside it take their
    // own presses.
    return (
      <TouchableOpacity key={r.id} disabled={!r.deleted_user} onPress={() => p.onPressRemoveUser(r.user.uuid)} style={[styles.listRow, greyed && styles.faded]} testID={`exchange-row-${r.id}`}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} testID={`exchange-picture-${r.id}`} />
        ) : (
          <Picture name={r.user?.sex === 'M' ? 'icMale16' : 'icFemale16'} />
        )}
        <FontText size={14} color={Colors.gray900} style={[styles.flex, styles.name]}>{name}</FontText>
        {right}
      </TouchableOpacity>
    );
  };
  // The backdrop is a sibling of the sheet, not its parent, so a press on the sheet doesn't reach
  // it and close the modal. With flex 1 it also fills the space above and pushes the sheet to the
  // bottom. Backdrop, close button and the Android back button all end in the same onClose.
  return (
    <Modal transparent visible={p.isVisible} onRequestClose={p.onClose}>
      <TouchableOpacity style={styles.backdrop} activeOpacity={1} onPress={p.onClose} />
      <View style={styles.sheet} testID="exchange-status">
        <TouchableOpacity onPress={p.onClose} style={styles.close} testID="exchange-status-close" accessibilityRole="button"><Picture name="icClose24" /></TouchableOpacity>
        <FontText size={16} weight="b" color={Colors.gray900}>{t(`${K}.${key}.title`)}</FontText>
        <FontText size={12} color={Colors.gray500}>{t(`${K}.${key}.subTitle`)}</FontText>
        {list.map(row)}
      </View>
    </Modal>
  );
}

/**
 * Shows the price but decides nothing about it: whether the user can pay and may ask is checked by
 * the screen after onPressRequest. A missing price is drawn as "0". Any sex other than 'M',
 * including none, gets the female icon, the same rule as in the status sheet's rows.
 */
export function FeedProfileExchangeRequestModal(p: { isVisible: boolean; targetName: string; sex?: string; price?: number; onClose: () => void; onPressInfo: () => void; onPressRequest: () => void }) {
  const K = 'system.FeedProfileExchangeRequestModal';
  // Pressing the request button does not close the sheet. It stays until the parent changes
  // isVisible, so after a failed request the user is still looking at the same target and can try
  // again.
  return (
    <Modal transparent visible={p.isVisible} onRequestClose={p.onClose}>
      <TouchableOpacity style={styles.backdrop} activeOpacity={1} onPress={p.onClose} />
      <View style={styles.sheet} testID="exchange-request">
        <TouchableOpacity onPress={p.onClose} style={styles.close} testID="exchange-request-close" accessibilityRole="button"><Picture name="icClose24" /></TouchableOpacity>
        <TouchableOpacity onPress={p.onPressInfo} style={styles.row}>
          <FontText size={16} weight="b" color={Colors.gray900}>{t(`${K}.requestProfileExchange`)}</FontText>
          <Picture name="icInfo14" style={styles.gap} />
        </TouchableOpacity>
        <FontText size={13} color={Colors.gray700}>{t(`${K}.canSeeOtherProfileIfAccept`)}</FontText>
        <FontText size={12} color={Colors.gray500}>{t(`${K}.tip1`)}</FontText>
        <FontText size={12} color={Colors.gray500}>{t(`${K}.tip2`)}</FontText>
        <View style={styles.row}>
          <FontText size={13} color={Colors.gray900}>{t(`${K}.targetUserRequest`)}</FontText>
          <Picture name={p.sex === 'M' ? 'icMale16' : 'icFemale16'} style={styles.gap} />
          <FontText size={13} color={Colors.gray900} style={styles.gap}>{p.targetName}</FontText>
        </View>
        <TouchableOpacity onPress={p.onPressRequest} style={styles.requestButton} testID="exchange-request-send" accessibilityRole="button">
          <FontText size={14} weight="b" color={Colors.white}>{t(`${K}.request`)}</FontText>
          <Picture name="icDiamondWhite16" style={styles.gap} />
          <FontText size={14} weight="b" color={Colors.white} style={styles.gap}>{String(p.price ?? 0)}</FontText>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * Shared by the bar and both sheets. The bar's height of 44 is matched by paddingTop in the
 * screen's pageContent and must change together with it. A picture of 28 by 28 with a radius of 14
 * comes out as a circle.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 44, zIndex: 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.gray100 },
  count: { paddingHorizontal: 8, paddingVertical: 6 },
  faded: { opacity: 0.4 },
  divider: { width: 1, height: 14, backgroundColor: Colors.gray300 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, gap: 8 },
  close: { position: 'absolute', top: 14, right: 16, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 4 },
  countIcon: { width: 20, height: 20, marginRight: 2 },
  photo: { width: 16, height: 16, borderRadius: 8 },
  button: { paddingHorizontal: 10, paddingVertical: 6 },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: { width: 28, height: 28, borderRadius: 14 },
  name: { marginLeft: 6 },
  requestButton: { marginTop: 8, backgroundColor: Colors.MRLMint, borderRadius: 8, paddingVertical: 12, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
