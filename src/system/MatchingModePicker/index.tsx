// The bottom sheet in which a random call's mode is chosen: each mode's wait and price,
// the rank-mode switch, and the start (payment check, microphone, then the call page).
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import Modal from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import ToggleSwitch from '../../components/ToggleSwitch';
import { t } from '../../locales';
import { webpageLinks } from '../../locales/webpageLinks';
import type { RootState } from '../../reducers';
import { toggleFeature } from '../../reducers/account';
import { setModal } from '../../reducers/appState';
import systemAlert from '../../platform/systemAlert';
import { canMatch } from '../../services/call/canMatch';
import { checkMicPermission, navigateToMicSettings } from '../../services/call/micPermission';
import { buildModeTables, rowPrice, waitText, type ModeRow } from './modes';
import type { AppNavigation } from '../AppNavigator/params';
import { Picture } from '../../components/Picture';
import imgModeDefault36 from './images/imgModeDefault36.svg';
import imgModeFast36 from './images/imgModeFast36.svg';
import imgModeCharm36 from './images/imgModeCharm36.svg';
import imgModeRegion36 from './images/imgModeRegion36.svg';

/**
 * The trailing dot is part of the prefix, because keys are joined straight onto it, as in
 * "alerts.no".
 */
const K = 'system.MatchingModePicker.';

/**
 * Looked up by a row's key, so these names must match the keys of the rows in modes.ts. A new mode
 * without an entry here would get an undefined image source.
 */
const MODE_PICTURES: Record<string, string> = {
  CALL_DEFAULT: imgModeDefault36,
  CALL_FILTER_FAST: imgModeFast36,
  CALL_FACE: imgModeCharm36,
  CALL_REGION: imgModeRegion36,
};

/**
 * Much of this is typed unknown because it comes from loosely typed store data. The code that uses
 * it checks the type first, so a missing value leads to a default and not to a crash.
 */
interface StateProps {
  rankMode: boolean;
  itemCounts: Record<string, unknown>;
  requiredActionCash: unknown;
  consumeAllCoachMark: boolean;
  sex: unknown;
  bestBadge: unknown;
  callTicketValue: unknown;
}

/**
 * The callbacks are optional and replaced by a function that does nothing. The country is used
 * only to build the row tables.
 */
export interface MatchingModePickerProps {
  isVisible?: boolean;
  onClose?(): void;
  onBackdropPress?(): void;
  navigation: AppNavigation;
  country: unknown;
  pickerModalStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

type Props = MatchingModePickerProps & StateProps & { dispatch: Dispatch };

/**
 * Both fields are derived from props. They are kept in step by componentDidUpdate, not computed in
 * render.
 */
interface State {
  isRankModeOn: boolean;
  isTopPriorityMode: boolean;
}

const noop = () => undefined;

export class MatchingModePickerView extends React.Component<Props, State> {
  /**
   * Built once for each mounted picker, from the sex and country it starts with. Later changes to
   * these props, or to the language, show only after a new mount.
   */
  private readonly tables = buildModeTables(this.props.sex, this.props.country);
  override state: State = { isRankModeOn: !!this.props.rankMode, isTopPriorityMode: false };

  override componentDidUpdate(prev: Props) {
    // The store's value wins after every update: a local switch position that differs from the
    // prop is set back to it. The comparison with the state ends the cycle, as the next update
    // finds both equal.
    if (!!this.props.rankMode !== this.state.isRankModeOn) this.setState({ isRankModeOn: !!this.props.rankMode });
    // Compares references, so the count is looked at again only when the store supplies a new
    // itemCounts object. A count of 1 turns priority on, while 0, a missing entry or the string
    // "1" turns it off.
    if (prev.itemCounts !== this.props.itemCounts) {
      const v = this.props.itemCounts?.CALL_TOP_PRIORITY;
      const top = typeof v === 'number' && v !== 0;
      if (top !== this.state.isTopPriorityMode) this.setState({ isTopPriorityMode: top });
    }
  }

  /**
   * An active upgrade has three effects: it selects the other row table, disables the regular row,
   * and changes the ticket picture on the remaining rows.
   */
  private fastUpgrade(): boolean {
    const v = this.props.itemCounts?.FAST_CALL_UPGRADE;
    return typeof v === 'number' && v !== 0;
  }

  /**
   * The upgraded table holds the same modes with the regular one moved to the end, so the fast row
   * comes first while the upgrade lasts.
   */
  getMatchingModes(): ModeRow[] {
    return this.fastUpgrade() ? this.tables.MATCHING_MODES_FAST_MATCH_ON : this.tables.MATCHING_MODES;
  }

  /**
   * Runs the checks in order: payment, then microphone, then navigation. A failed check ends the
   * attempt with the sheet still open.
   */
  onPressMode = async (row: ModeRow) => {
    const close = this.props.onClose ?? noop;
    // Comes before the microphone check, so someone who cannot pay for this mode is offered the
    // shop first. Cancelling the alert leaves the sheet as it was.
    if (!canMatch(row.matchingMode)) {
      systemAlert.alert(t(`${K}alerts.rechargeAndStartCall`), undefined, [
        { text: t(`${K}alerts.no`), style: 'cancel' },
        {
          text: t(`${K}alerts.sure`),
          // The sheet is closed only on this confirmation, before the shop is opened.
          onPress: () => {
            close();
            this.props.navigation.navigate('Shop');
          },
        },
      ]);
      return;
    }
    // The close callback was taken before this wait, whereas the navigation prop is read after it.
    const mic = await checkMicPermission();
    // Any answer other than "granted" leads to the settings. The sheet is not closed there, so a
    // mode can be pressed again on return.
    if (mic === 'granted') {
      // The queue name is the same for all the rows. The chosen mode travels only in selectMode.
      this.props.navigation.navigate('Call', { queueName: 'DEFAULT_CALL', callParams: { selectMode: row.matchingMode } });
      close();
    } else {
      navigateToMicSettings();
    }
  };

  /**
   * Sends the new value to the store and also moves the switch locally. The local value lasts only
   * if the rankMode prop comes to agree with it, because componentDidUpdate puts back any
   * difference.
   */
  onChangeRankMode = (value: boolean) => {
    this.props.dispatch(toggleFeature({ RANK_MODE: value }));
    this.setState({ isRankModeOn: value });
  };

  onPressRankCallInfo = () => {
    this.props.navigation.navigate('WebPage', { url: webpageLinks.BELURANKMODE });
    (this.props.onClose ?? noop)();
  };

  /**
   * Builds one row from its table entry plus the current counts and prices. The coach mark goes
   * above the first row whichever mode that is, and pressing it clears its flag in the store.
   */
  private renderRow(row: ModeRow, index: number) {
    const p = this.props;
    // The regular row is switched off during an upgrade. It stays in the list to show that the
    // fast match is applied.
    const disabled = row.key === 'CALL_DEFAULT' && this.fastUpgrade();
    const top = this.state.isTopPriorityMode;
    // Priority overrides the wait of all rows but the regular one. A man's fast row goes from
    // "1~3" to "1~2", while his regular row keeps "5~15".
    const wait = top && row.key !== 'CALL_DEFAULT' ? waitText('1~2') : row.expectedWaitingTime;
    const price = rowPrice(row, p.itemCounts, p.requiredActionCash, p.callTicketValue);
    // The badge appears only in variant "B" and on one row at most: the charm row for "F", the
    // region row for "M". US users have neither row and so see no badge.
    const badge = p.bestBadge === 'B' && ((row.key === 'CALL_FACE' && p.sex === 'F') || (row.key === 'CALL_REGION' && p.sex === 'M'));
    return (
      <View key={row.key}>
        {index === 0 && p.consumeAllCoachMark ? (
          <TouchableOpacity style={styles.coach} onPress={() => p.dispatch(setModal('isConsumeAllCoachMarkVisible', false))}>
            <FontText size={12} color={Colors.white}>
              {t(`${K}usedUpCallTickets`)}
            </FontText>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          style={[styles.row, disabled ? styles.rowOff : null]}
          disabled={disabled}
          onPress={() => void this.onPressMode(row)}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID={`mode-${row.key}`}
        >
          <Image source={{ uri: MODE_PICTURES[row.key] }} accessibilityLabel={row.title} style={[styles.modePicture, disabled ? styles.modePictureOff : null]} />
          <View style={{ flex: 1 }}>
            <View style={styles.titleLine}>
              <FontText size={16} weight="b" color={disabled ? Colors.gray400 : Colors.gray900}>
                {row.title}
              </FontText>
              {badge ? <Picture name="icBest16" style={styles.badge} /> : null}
            </View>
            <FontText size={12} color={disabled ? Colors.gray400 : Colors.gray600}>
              {row.subTitle}
            </FontText>
            <View style={styles.waitLine}>
              <FontText size={12} color={disabled ? Colors.gray800 : top ? Colors.notiRed : Colors.gray500}>
                {wait}
              </FontText>
              {price.kind === 'item' ? (
                <View style={[styles.priceLine, styles.price]}>
                  <Picture name="icItemBox24" size={14} style={styles.pricePicture} />
                  <FontText size={12} weight="b">
                    {t('common.useItem')}
                  </FontText>
                </View>
              ) : price.kind === 'ticket' ? (
                <View style={[styles.priceLine, styles.price]} testID={`price-${row.key}`}>
                  <Picture name={price.fastTicket ? 'icFastCall16' : 'icCallTicket16'} size={14} style={styles.pricePicture} />
                  <FontText size={12} weight="b">
                    1
                  </FontText>
                  <Picture name="icDiamond16" size={14} style={[styles.pricePicture, styles.priceGap]} />
                  <FontText size={12} weight="b">
                    {price.diamonds ?? ''}
                  </FontText>
                </View>
              ) : null}
            </View>
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * A backdrop press without its own handler does nothing here; it does not fall back to onClose.
   * The caller's styles come last in their arrays and so override the defaults.
   */
  override render() {
    const p = this.props;
    return (
      <Modal isVisible={!!p.isVisible} onBackdropPress={p.onBackdropPress ?? noop} style={[styles.sheet, p.pickerModalStyle]}>
        <View style={[styles.content, p.contentContainerStyle]} testID="MatchingModePicker">
          <TouchableOpacity style={styles.close} onPress={p.onClose ?? noop} accessibilityRole="button">
            <Picture label="close" name="icClose24" size={18} />
          </TouchableOpacity>
          <FontText size={18} weight="b">
            {t(`${K}selectMode`)}
          </FontText>
          {this.state.isTopPriorityMode ? (
            <View style={styles.priceLine}>
              <Picture name="icFlame16" size={14} style={styles.pricePicture} />
              <FontText size={12} color={Colors.notiRed}>
                {t(`${K}priorityMode`)}
              </FontText>
            </View>
          ) : null}
          {this.getMatchingModes().map((row, i) => this.renderRow(row, i))}
          <View style={styles.rank}>
            <TouchableOpacity onPress={this.onPressRankCallInfo} accessibilityRole="link" style={styles.priceLine}>
              <Picture name="icInfo14" style={styles.pricePicture} />
              <FontText>{t(`${K}callWithRankMode`)}</FontText>
            </TouchableOpacity>
            <ToggleSwitch value={this.state.isRankModeOn} onValueChange={this.onChangeRankMode} activeText="ON" inactiveText="OFF" />
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The optional chaining covers the time before the account and app data are loaded. The picker
 * then renders with the switch off, no items and no known prices.
 */
const mapState = (state: RootState): StateProps => ({
  rankMode: !!(state.appState.data?.toggleFeatureStatus as Record<string, unknown> | undefined)?.RANK_MODE,
  itemCounts: (state.account.data?.itemCounts as Record<string, unknown> | undefined) ?? EMPTY,
  requiredActionCash: state.appState.data?.requiredActionCash,
  consumeAllCoachMark: !!(state.appState.data?.modals as Record<string, unknown> | undefined)?.isConsumeAllCoachMarkVisible,
  sex: state.account.profile?.sex,
  bestBadge: (state.appState.data?.remoteConfig as Record<string, unknown> | undefined)?.ab_test_best_badge,
  callTicketValue: state.appState.data?.serverConstants?.call_ticket_value,
});

/**
 * One shared object keeps the reference stable while there are no counts. A fresh literal in
 * mapState would look like a changed prop on every store update and cause needless renders. It may
 * stand below mapState because it is read only when that function runs, after the module has
 * loaded.
 */
const EMPTY: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

export default connect(mapState)(MatchingModePickerView);

/**
 * The zero margin and flex-end place the sheet at the bottom edge, and only its top corners are
 * rounded to match.
 */
const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end', margin: 0 },
  content: { backgroundColor: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  close: { alignSelf: 'flex-end', padding: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, padding: 14, borderRadius: 12, borderWidth: 1, borderColor: Colors.gray200 },
  rowOff: { backgroundColor: Colors.gray100 },
  waitLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  price: { marginLeft: 8 },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  pricePicture: { marginRight: 3 },
  priceGap: { marginLeft: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginLeft: 4 },
  modePicture: { width: 36, height: 36, marginRight: 12 },
  modePictureOff: { opacity: 0.4 },
  coach: { backgroundColor: Colors.gray900, borderRadius: 8, padding: 8, marginTop: 8 },
  rank: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
});
