// Who rated the user highly, grouped by in how many aspects: all four, then three, two, one.
// Each focus reloads the first page of every group.
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FontText } from '../../components/FontText';
import { Picture } from '../../components/Picture';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import type { RootState } from '../../reducers';
import { fetchHighEvaluations } from '../../reducers/evaluation';
import type { AppNavigation } from '../../system/AppNavigator/params';
import { parseNextToPage } from '../PreviousSearchCard';

/**
 * Each field is optional because the people come from the store by a cast, not by a check. The
 * render gives every missing field a fallback.
 */
interface Person {
  id?: number;
  uuid?: string;
  nickname?: string;
  age?: number | string;
  representative_image?: string | null;
}

/**
 * The array's order is the order on the screen. Each name serves twice: it is the key of the
 * group's people in the store and, with NextPage added, the key of its paging value, so
 * "twoCategory" also reads "twoCategoryNextPage". Renaming an entry would make its group vanish
 * without an error.
 */
export const HIGH_EVALUATION_GROUPS = [
  { name: 'fourCategory', count: 4, paging: 'FETCH_FOUR_CATEGORY' },
  { name: 'threeCategory', count: 3, paging: 'FETCH_THREE_CATEGORY' },
  { name: 'twoCategory', count: 2, paging: 'FETCH_TWO_CATEGORY' },
  { name: 'oneCategory', count: 1, paging: 'FETCH_ONE_CATEGORY' },
] as const;

/** Rows of three, the last filled up with blank cells (null). */
export function gridRows<T>(people: T[]): (T | null)[][] {
  // Seven people give slices of 3, 3 and 1, and the last becomes [p7, null, null]. An empty list
  // gives no rows at all, not one blank row.
  const rows: (T | null)[][] = [];
  for (let i = 0; i < people.length; i += 3) {
    const row: (T | null)[] = people.slice(i, i + 3);
    // The row's style spreads its cells to both edges, so two people without a blank third would
    // stand left and right with a gap between them.
    while (row.length < 3) row.push(null);
    rows.push(row);
  }
  // The slices are copies, so the blanks never get into the list held in the store.
  return rows;
}

/**
 * The app's navigation type is widened by the focus event. The listener's remover must be
 * returned, as the effect below uses it.
 */
type Navigation = AppNavigation & { addListener(event: 'focus', listener: () => void): () => void };

export default function HighEvaluations({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  // Before the first answer the store may hold nothing here, and the empty object then makes every
  // group empty. The cast promises nothing about the values, so each is tested where it is used.
  const held = (useSelector((s: RootState) => s.account.data.highEvaluations) ?? {}) as Record<string, unknown>;

  // addListener returns its remover, and the arrow hands that straight to React as the effect's
  // cleanup. With a block body and no return the listener would stay on after unmounting.
  useEffect(() => navigation.addListener('focus', () => dispatch(fetchHighEvaluations('FETCH_ALL_CATEGORY', 1))), [navigation, dispatch]);

  return (
    <ScrollView style={styles.screen} testID="high-evaluations">
      {HIGH_EVALUATION_GROUPS.map((group) => {
        // Anything but an array counts as nobody.
        const people = (Array.isArray(held[group.name]) ? held[group.name] : []) as Person[];
        // An empty group disappears whole, with its title, its button and its rule.
        if (people.length === 0) return null;
        // Undefined means that there is no further page, and the button for more is left out.
        // Otherwise the number goes with the group's own paging name, so one group's pages load
        // apart from the others.
        const page = parseNextToPage(held[`${group.name}NextPage`] as string | null | undefined);
        // A person's key ends in the column: two people in one row without id and uuid would
        // otherwise share the key "undefined". A missing photo leaves a grey disc of the same
        // size, so the names stay level.
        return (
          <View key={group.name} style={styles.group} testID={`high-evaluations-${group.name}`}>
            <FontText size={16} weight="b" style={styles.title}>
              {group.count === 4 ? t('pages.HighEvaluations.allCategories') : t('pages.HighEvaluations.numberOfCategoriesTitle', { '{n}': String(group.count) })}
            </FontText>
            {gridRows(people).map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((person, c) =>
                  person ? (
                    <View key={`${person.id ?? person.uuid}-${c}`} style={styles.cell} testID="high-evaluations-person">
                      <TouchableOpacity
                        accessibilityRole="button"
                        onPress={() => navigation.navigate('ProfileOther', { targetUser: String(person.uuid ?? ''), navigatedFrom: 0 } as never)}
                      >
                        {person.representative_image ? <Image source={{ uri: person.representative_image }} style={styles.photo} /> : <View style={styles.photo} />}
                      </TouchableOpacity>
                      <FontText size={13} weight="m" numberOfLines={1} style={styles.name}>{person.nickname ?? ''}</FontText>
                      <FontText size={12} color={Colors.gray700}>{t('pages.HighEvaluations.age', { '{n}': String(person.age ?? '') })}</FontText>
                    </View>
                  ) : (
                    <View key={`blank-${c}`} style={[styles.cell, styles.blank]} pointerEvents="none" testID="high-evaluations-blank" />
                  ),
                )}
              </View>
            ))}
            {page !== undefined ? (
              <TouchableOpacity
                style={styles.more}
                hitSlop={{ top: 12, bottom: 12, left: 24, right: 24 }}
                accessibilityRole="button"
                onPress={() => dispatch(fetchHighEvaluations(group.paging, page))}
              >
                <FontText size={14} weight="m" color={Colors.gray700}>{t('pages.MatchingHistory.more')}</FontText>
                <Picture name="icOpenArrow14" style={{ marginLeft: 4 }} />
              </TouchableOpacity>
            ) : null}
            {group.name !== 'oneCategory' ? <View style={styles.rule} /> : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Three cells of 30% take up 90% of the row's inner width, and space-between puts the remaining
 * 10% in the two gaps. A blank cell is only made transparent, since it has to keep its width. The
 * photo's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  group: { paddingTop: 20 },
  title: { marginHorizontal: 20, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginBottom: 16 },
  cell: { width: '30%', alignItems: 'center' },
  blank: { opacity: 0 },
  photo: { width: 80, height: 80, borderRadius: 40, backgroundColor: Colors.gray200 },
  name: { marginTop: 6, maxWidth: '100%' },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray300, marginTop: 8 },
});
