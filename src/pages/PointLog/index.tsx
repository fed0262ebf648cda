// The diamond history: every change of the balance as the server lists it, in its
// order, as a plain three-column table. Each visit loads it afresh; a failed load
// leaves the table empty without a message.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { dispatchAndWait } from '../../app/resultBus';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { dayjs, t } from '../../locales';
import { getActionLog } from '../../reducers/purchase';
import { purchaseWords } from '../../reducers/purchase/words';
import { trackScreen } from '../../services/analytics';

/**
 * Each field is optional because the rows arrive through an unchecked cast. The cells use ?? for
 * group and cash, so a missing value shows as blank while a cash of 0 still shows "0".
 */
export interface HistoryRow {
  created_at?: string;
  group?: string;
  cash?: number | string;
}

/** The date column: the day of the change in the device's time zone. */
export const historyDate = (createdAt?: string) => (createdAt ? dayjs(createdAt).format('YYYY-MM-DD') : '');

/**
 * Header and data rows share this cell, and its flex of 1 gives three equal columns that line up.
 * White text goes with bold, since bold cells stand on the coloured header.
 */
const Cell = ({ children, bold }: { children: React.ReactNode; bold?: boolean }) => (
  <FontText size={14} weight={bold ? 'b' : 'r'} color={bold ? 'white' : Colors.gray900} style={styles.cell}>
    {children}
  </FontText>
);

export default function PointLog() {
  const dispatch = useDispatch();
  const [rows, setRows] = useState<HistoryRow[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect would run again if dispatch
    // changed.
    mounted.current = true;
    trackScreen('PAGE_PointLog');
    void dispatchAndWait(dispatch, getActionLog(), [purchaseWords.SUCCESS_FETCH_ACTION_LOG]).then((answer) => {
      // An answer that comes after leaving, or an empty one, must not touch the rows.
      if (!mounted.current || !answer) return;
      // Params that are not an array become an empty list, as FlatList needs an array for its
      // data.
      setRows(Array.isArray(answer.params) ? (answer.params as HistoryRow[]) : []);
    });
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Rows are keyed by position because they carry no id. That holds up as long as the list is only
  // replaced whole, as it is here.
  return (
    <View style={styles.page} testID="screen-PointLog">
      <View style={styles.header}>
        <Cell bold>{t('pages.PointLog.date')}</Cell>
        <Cell bold>{t('pages.PointLog.log')}</Cell>
        <Cell bold>{t('pages.PointLog.difference')}</Cell>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(_, i) => String(i)}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <View style={styles.row} testID="point-log-row">
            <Cell>{historyDate(item.created_at)}</Cell>
            <Cell>{String(item.group ?? '')}</Cell>
            <Cell>{String(item.cash ?? '')}</Cell>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', backgroundColor: Colors.PRIMARY, paddingVertical: 12 },
  row: { flexDirection: 'row', paddingVertical: 12 },
  cell: { flex: 1, textAlign: 'center' },
  divider: { height: 1, backgroundColor: Colors.gray300 },
});
