// The timeline's notifications, newest first as the server orders them: unread rows
// shaded, a row opens its post and is remembered as read on the device, "Check all"
// marks every row read.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { getFeedAlarms, type FeedAlarmItem } from '../../reducers/sns';
import { snsWords } from '../../reducers/sns/words';
import { useOwnRequests } from '../../app/ownRequests';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { t } from '../../locales';
import { momentInit } from '../../locales/dates';
import '../../locales/relativeDates';
import storage from '../../platform/storage';
import { VIEWED_ALARMS, readViewedAlarms } from '../FeedList/viewedAlarms';
import likeUrl from './images/icLike.svg';
import commentUrl from './images/icComment.svg';
import receivedUrl from './images/icProfileReceived.svg';
import sentUrl from './images/icProfileSent.svg';

/**
 * A type missing from this table is drawn with the like icon, so an unknown alarm still gets a
 * row. Both profile requests share the received icon.
 */
const ICONS: Record<string, string> = {
  LIKE: likeUrl,
  COMMENT: commentUrl,
  PROFILE_FEED: receivedUrl,
  PROFILE_COMMENT: receivedUrl,
  PROFILE_ACCEPT: sentUrl,
};

/**
 * `isViewed` is not part of the server's item: `load` works it out from the ids kept on the
 * device.
 */
type Row = FeedAlarmItem & { isViewed: boolean };

interface Navigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  setParams: (params: Record<string, unknown>) => void;
}

export default function FeedAlarm({ navigation }: { navigation: Navigation }) {
  const { ask } = useOwnRequests();
  const [alarmsWithIsViewed, setRows] = useState<Row[]>([]);
  const [isLoaded, setIsLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Null means the device's list has not been read yet, which is not the same as an empty list:
  // `onViewAllPress` does nothing on null, so it cannot overwrite stored ids it has not seen.
  const viewedAlarms = useRef<unknown[] | null>(null);
  const rows = useRef<Row[]>([]);
  // Mirrors the state so `onViewAllPress` can read the current rows without depending on them and
  // stays one function for the header.
  rows.current = alarmsWithIsViewed;

  // The stored ids are read before the alarms are requested, because each row needs them to be
  // marked. It serves both the focus and the retry button; clearing `failed` first brings the
  // spinner back on a retry.
  const load = useCallback(() => {
    setFailed(false);
    void readViewedAlarms().then(async (list) => {
      viewedAlarms.current = list;
      const answer = await ask(getFeedAlarms(), [snsWords.SUCCESS_GET_FEED_ALARM, snsWords.FAILED_GET_FEED_ALARM]);
      if (answer?.state === snsWords.SUCCESS_GET_FEED_ALARM) {
        // Read from the ref again after the wait, not from `list`, so that ids added by "Check
        // all" in the meantime count.
        const viewed = viewedAlarms.current ?? [];
        const alarms = (Array.isArray(answer.params) ? answer.params : []) as FeedAlarmItem[];
        // Ids are compared strictly: a stored 7 marks alarm 7, a stored '7' does not. JSON keeps
        // the type, so ids must be stored as they came.
        setRows(alarms.map((a) => ({ ...a, isViewed: viewed.some((id) => id === a.id) })));
        setIsLoaded(true);
      } else if (answer) setFailed(true);
    });
  }, [ask]);

  useFocusEffect(
    useCallback(() => {
      // Loads on each focus, so returning from a post shows fresh marks. The inner `useCallback`
      // is needed: a new function on each render would run the effect again each time. On blur
      // `isLoaded` drops, so old rows are not shown while the next load runs.
      load();
      return () => setIsLoaded(false);
    }, [load]),
  );

  // Appends the ids of all rows to those already known and marks the rows at once. With [3] stored
  // and rows 5 and 3 shown, the list becomes [3, 5, 3]; a repeat does no harm, as `load` only asks
  // whether an id occurs.
  const onViewAllPress = useCallback(() => {
    const viewed = viewedAlarms.current;
    if (!viewed) return;
    const list = [...viewed, ...rows.current.map((r) => r.id)];
    // The ref is updated before the write, which is not awaited, so a row opened right after
    // builds on the full list.
    viewedAlarms.current = list;
    void storage.setItem(VIEWED_ALARMS, JSON.stringify(list));
    setRows((current) => current.map((r) => ({ ...r, isViewed: true })));
  }, []);
  useEffect(() => {
    // The header's "Check all" gets its handler through the route's params.
    navigation.setParams({ onViewAllPress });
  }, [navigation, onViewAllPress]);

  const open = (row: Row) => {
    // The alarm's own id is remembered, while the post is opened by `feed_id`. The rows are not
    // changed here; the new shade comes with the load on return.
    const list = [...(viewedAlarms.current ?? []), row.id];
    viewedAlarms.current = list;
    void storage.setItem(VIEWED_ALARMS, JSON.stringify(list));
    navigation.navigate('FeedDetail', { id: row.feed_id });
  };

  // Checked before the empty case, so "no alarms" is not shown until the server has answered.
  // `failed` chooses between the retry and the spinner.
  if (!isLoaded) {
    return (
      <View style={styles.center} testID="feed-alarm-loading">
        {failed ? (
          <>
            <FontText size={15} color={Colors.gray700}>
              {t('pages.FeedAlarm.loadFailed')}
            </FontText>
            <TouchableOpacity style={styles.retry} onPress={load} accessibilityRole="button" testID="feed-alarm-retry">
              <FontText weight="b" size={15} color={Colors.white}>
                {t('pages.FeedAlarm.retry')}
              </FontText>
            </TouchableOpacity>
          </>
        ) : (
          <>
            <ActivityIndicator color={Colors.MRLMint} size="large" />
            <FontText size={15} color={Colors.gray700} style={styles.waitText}>
              {t('pages.FeedAlarm.fetchingAlarm')}
              {t('pages.FeedAlarm.pleaseWait')}
            </FontText>
          </>
        )}
      </View>
    );
  }
  if (!alarmsWithIsViewed.length) {
    return (
      <View style={styles.center} testID="feed-alarm-empty">
        <FontText size={15} color={Colors.gray700}>
          {t('pages.FeedAlarm.noAlarms')}
        </FontText>
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} testID="feed-alarm-list">
      {alarmsWithIsViewed.map((row) => (
        <TouchableOpacity
          key={String(row.id)}
          style={[styles.row, { backgroundColor: row.isViewed ? Colors.white : Colors.MRLLightGreen }]}
          onPress={() => open(row)}
          accessibilityState={{ checked: row.isViewed }}
          testID={`feed-alarm-row-${row.id}`}
        >
          <Image source={{ uri: ICONS[row.alarm_type] ?? likeUrl }} style={styles.icon} testID={`feed-alarm-icon-${row.alarm_type in ICONS ? row.alarm_type : 'LIKE'}`} />
          <View style={styles.texts}>
            <FontText weight="m" size={15} color={Colors.gray900}>
              {row.title}
            </FontText>
            <FontText size={13} color={Colors.gray700}>
              {row.content}
            </FontText>
            <FontText size={12} color={Colors.gray500}>
              {momentInit(row.created_at).fromNow()}
            </FontText>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  waitText: { marginTop: 16, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, height: 44, borderRadius: 22, backgroundColor: Colors.MRLMint, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray500 },
  icon: { width: 24, height: 24, marginRight: 12, marginTop: 2 },
  texts: { flex: 1 },
});
