// The whole matching filter in one full-screen dialog: sex, age range, region zone and
// charm type. It edits a copy taken again whenever it opens or closes, and hands all five
// values to Apply; the caller stores them and closes it.
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import SexPicker, { type SexChoice } from '../SexPicker';
import AgePicker from '../AgePicker';
import type { FilterItem } from '../CallFilterPicker';
import { ApplyButton } from '../BasicFilterPicker/FilterSheet';
import { Picture } from '../../components/Picture';

/**
 * These five values travel together: in as props, through the state as a draft, and out through
 * onPressApply. The zone and the charm type are matched by strict equality with an item's id, so a
 * value that equals no id simply leaves nothing marked as chosen.
 */
export interface MatchingFilterValues {
  selectGender: string;
  selectAgeMin: number;
  selectAgeMax: number;
  selectZone: unknown;
  selectCharmType: unknown;
}

/**
 * The inherited values are the filter in force and serve as the starting point of each edit. Both
 * lists are optional, and a section whose list is missing or empty is not drawn.
 */
export interface MatchingFilterModalProps extends MatchingFilterValues {
  isVisible: boolean;
  onClose(): void;
  onPressApply(values: MatchingFilterValues): void;
  country?: string;
  zones?: readonly FilterItem[];
  charmTypes?: readonly FilterItem[];
}

/**
 * The draft plus one piece of display state. The flag stays out of MatchingFilterValues so that it
 * is never part of what the caller receives.
 */
interface State extends MatchingFilterValues {
  isZonePickerExpanded: boolean;
}

/**
 * Picks the fields by name because both sources hold more than the filter: the props also carry
 * callbacks and lists, and the state carries the expanded flag. A new filter value has to be added
 * here as well, or it would reach neither the draft nor Apply.
 */
const copy = (p: MatchingFilterValues): MatchingFilterValues => ({
  selectGender: p.selectGender,
  selectAgeMin: p.selectAgeMin,
  selectAgeMax: p.selectAgeMax,
  selectZone: p.selectZone,
  selectCharmType: p.selectCharmType,
});

/** A zone's sub-label: the plain text before the first "-", and the badge between it and the second. */
export function splitZoneSubLabel(subLabel: string | undefined): { text: string; badge: string } {
  // For example "A-B-C" gives text "A" and badge "B", and "C" is dropped. "A" alone gives an empty
  // badge, "-B" gives an empty text, and undefined gives two empty strings; the zone list draws
  // nothing for an empty part.
  const parts = String(subLabel ?? '').split('-');
  return { text: parts[0] ?? '', badge: parts[1] ?? '' };
}

export default class MatchingFilterModal extends React.Component<MatchingFilterModalProps, State> {
  /**
   * Reading the props in a field initialiser works because the base constructor has already set
   * them. The first render therefore shows the caller's values without waiting for an update.
   */
  override state: State = { ...copy(this.props), isZonePickerExpanded: false };

  /**
   * The comparison is also what stops an endless loop, since setState causes another update in
   * which isVisible no longer differs. Values that change in the props while the dialog stays open
   * do not touch the draft. If the minimum age is moved from 20 to 25 and the dialog is closed
   * without Apply, the draft returns to 20.
   */
  override componentDidUpdate(prev: MatchingFilterModalProps) {
    // Opening or closing drops edits that were not applied.
    if (prev.isVisible !== this.props.isVisible) this.setState(copy(this.props));
  }

  /**
   * Hands over all five values even when some sections were not drawn. For a US user the zone and
   * charm type thus go back as they came in. Only the zone list is folded here, because hiding the
   * dialog is up to the caller.
   */
  private onApply = () => {
    this.props.onPressApply(copy(this.state));
    this.setState({ isZonePickerExpanded: false });
  };

  /**
   * Does not reset the draft itself. That happens in componentDidUpdate once the caller has
   * changed isVisible, so the edits remain if the caller leaves the dialog open.
   */
  private onClose = () => {
    this.props.onClose();
    this.setState({ isZonePickerExpanded: false });
  };

  /**
   * Draws a field that folds and unfolds the list of zones beneath it. The list is part of the
   * scrolling page, not a second dialog on top of this one.
   */
  private renderZones(zones: readonly FilterItem[]) {
    // When no zone has the stored id, the field shows an empty label but can still be pressed to
    // open the list.
    const current = zones.find((z) => z.id === this.state.selectZone);
    const open = this.state.isZonePickerExpanded;
    return (
      <View style={styles.section}>
        <FontText weight="b" size={16}>
          {t('system.MatchingFilterModal.pickerTitles.REGION.title')}
        </FontText>
        <FontText size={12} color={Colors.gray600}>
          {t('system.MatchingFilterModal.pickerTitles.REGION.subTitle')}
        </FontText>
        <TouchableOpacity style={styles.field} onPress={() => this.setState({ isZonePickerExpanded: !open })} accessibilityRole="button" testID="zone-field">
          <FontText>{current?.label ?? ''}</FontText>
          <Picture name={open ? 'icFoldArrow14' : 'icOpenArrow14'} />
        </TouchableOpacity>
        {open
          ? zones.map((zone, index) => {
              // The chosen zone stays pressable, unlike a chosen charm chip: pressing it keeps the
              // choice and folds the list.
              const chosen = zone.id === this.state.selectZone;
              const { text, badge } = splitZoneSubLabel(zone.subLabel);
              return (
                <View key={zone.id}>
                  {index > 0 ? <View style={styles.separator} /> : null}
                  <TouchableOpacity style={styles.zone} onPress={() => this.setState({ selectZone: zone.id, isZonePickerExpanded: false })} accessibilityRole="button">
                    <FontText weight={chosen ? 'b' : 'm'} color={chosen ? Colors.MRLDarkGreen : Colors.gray700}>
                      {zone.label}
                    </FontText>
                    <View style={styles.subRow}>
                      {text ? (
                        <FontText size={12} color={Colors.gray600}>
                          {text}
                        </FontText>
                      ) : null}
                      {badge ? (
                        <View style={styles.badge} testID="zone-badge">
                          <FontText size={10} color={Colors.white}>
                            {badge}
                          </FontText>
                        </View>
                      ) : null}
                    </View>
                  </TouchableOpacity>
                </View>
              );
            })
          : null}
      </View>
    );
  }

  /**
   * The chips act as a radio group. Choosing one replaces the previous id, and there is no way to
   * go back to no choice within the group.
   */
  private renderCharms(charmTypes: readonly FilterItem[]) {
    return (
      <View style={styles.section}>
        <FontText weight="b" size={16}>
          {t('system.MatchingFilterModal.pickerTitles.CHARM.title')}
        </FontText>
        <FontText size={12} color={Colors.gray600}>
          {t('system.MatchingFilterModal.pickerTitles.CHARM.subTitle')}
        </FontText>
        <View style={styles.chips}>
          {charmTypes.map((item) => {
            // The chosen chip is disabled, so a second press cannot change anything. The selected
            // and checked states tell a screen reader what the colours show.
            const chosen = item.id === this.state.selectCharmType;
            return (
              <TouchableOpacity
                key={item.id}
                disabled={chosen}
                onPress={() => this.setState({ selectCharmType: item.id })}
                style={[styles.chip, chosen ? styles.chipOn : null]}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen, checked: chosen }}
              >
                <FontText size={13} weight={chosen ? 'b' : 'm'} color={chosen ? Colors.MRLDarkGreen : Colors.gray600}>
                  {item.label}
                </FontText>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  /**
   * The modal is given no backdrop handler, so the ways out offered here are the close button and
   * Apply. Both ends of the age range are set in one setState, so the draft never holds a new
   * minimum with an old maximum.
   */
  override render() {
    const { isVisible, country, zones = [], charmTypes = [] } = this.props;
    // Only the exact string "US" hides the zone and charm sections. An undefined country counts as
    // regional, and the sections then depend on their lists alone.
    const regional = country !== 'US';
    return (
      <Modal isVisible={isVisible} style={styles.full}>
        <View style={styles.page} testID="MatchingFilterModal">
          <TouchableOpacity style={styles.close} onPress={this.onClose} accessibilityRole="button">
            <Picture label="close" name="icClose24" size={20} />
          </TouchableOpacity>
          <ScrollView contentContainerStyle={styles.scroll}>
            <FontText size={20} weight="b">
              {t('system.MatchingFilterModal.title')}
            </FontText>
            <FontText size={13} color={Colors.gray600} style={styles.sub}>
              {t('system.MatchingFilterModal.subTitle')}
            </FontText>
            <SexPicker selectedItem={this.state.selectGender} onChange={(selectGender: SexChoice) => this.setState({ selectGender })} />
            <View style={styles.section}>
              <AgePicker
                selectAgeMin={this.state.selectAgeMin}
                selectAgeMax={this.state.selectAgeMax}
                country={country}
                onValuesChange={([selectAgeMin, selectAgeMax]: [number, number]) => this.setState({ selectAgeMin, selectAgeMax })}
              />
            </View>
            {regional && zones.length > 0 ? this.renderZones(zones) : null}
            {regional && charmTypes.length > 0 ? this.renderCharms(charmTypes) : null}
          </ScrollView>
          <ApplyButton onPress={this.onApply} style={styles.applyGap} />
        </View>
      </Modal>
    );
  }
}

/**
 * The page fills the screen because the modal's margin is zero and the page has flex 1. Apply sits
 * after the scroll view, not inside it, so it stays in view while the filters scroll.
 */
const styles = StyleSheet.create({
  full: { margin: 0 },
  page: { flex: 1, backgroundColor: '#ffffff', paddingTop: 16 },
  close: { alignSelf: 'flex-end', padding: 12 },
  scroll: { paddingHorizontal: 20, paddingBottom: 20 },
  sub: { marginTop: 4, marginBottom: 20 },
  section: { marginTop: 24 },
  field: { marginTop: 10, borderWidth: 1, borderColor: Colors.gray200, borderRadius: 8, padding: 12, flexDirection: 'row', justifyContent: 'space-between' },
  zone: { paddingVertical: 10 },
  subRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  badge: { marginLeft: 6, backgroundColor: Colors.notiRed, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray200 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: { borderWidth: 1, borderColor: Colors.gray200, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8, marginRight: 8, marginBottom: 8 },
  chipOn: { borderColor: Colors.MRLDarkGreen, backgroundColor: 'rgba(0, 156, 142, 0.08)' },
  applyGap: { margin: 20 },
});
