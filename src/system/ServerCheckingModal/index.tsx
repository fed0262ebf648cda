// The maintenance notice. Mounted once by the root for the whole run, it asks the
// maintenance function at mount and every 60 seconds and, while a maintenance is on,
// covers the whole screen with the notice text and its start and end times.
//
// A start-up stopped by a maintenance stays stopped on Splash; when the maintenance is
// found over, the notice clears the start-up's note of it, and Splash runs its start-up
// again so the user is not left on a splash that waits for nothing.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { get } from '../../services/api';
import { SERVER_CHECK_CLOUD_FUNCTION } from '../../app/constants';
import { STARTUP_MAINTENANCE_KEY, saveAppData } from '../../reducers/appState';
import type { RootState } from '../../reducers';
import { FontText } from '../../components/FontText';
import { t, getLanguageCode } from '../../locales';
import { locale } from '../../platform/locale';

import { readNotice } from './notice';

export const SERVER_CHECK_INTERVAL_MS = 60_000;

export interface ServerCheckingModalProps {
  /** Time between checks; the app uses the default. */
  intervalMs?: number;
  /** Asks the maintenance function; resolves with the answer's body. */
  fetchNotice?: () => Promise<unknown>;
}

const askMaintenanceFunction = () => get(SERVER_CHECK_CLOUD_FUNCTION);

export default function ServerCheckingModal({
  intervalMs = SERVER_CHECK_INTERVAL_MS,
  fetchNotice = askMaintenanceFunction,
}: ServerCheckingModalProps) {
  const [notice, setNotice] = useState({ isVisible: false, message: '' });
  const visibleRef = useRef(false);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const fetchRef = useRef(fetchNotice);
  fetchRef.current = fetchNotice;
  const seenByStartup = useSelector((s: RootState) => s.appState.data.startupMaintenance);

  // A maintenance the start-up stopped at is shown even when this notice's own check
  // failed; the notice's later checks decide from then on.
  useEffect(() => {
    if (!seenByStartup) return;
    const reading = readNotice(seenByStartup, getLanguageCode(), locale.get().timeZone);
    if (reading.kind !== 'on') return;
    visibleRef.current = true;
    setNotice({ isVisible: true, message: reading.message });
  }, [seenByStartup]);

  useEffect(() => {
    let mounted = true;
    const check = async () => {
      let answer: unknown;
      try {
        answer = await fetchRef.current();
      } catch {
        // No answer: the notice keeps its state and the next check runs on time.
        return;
      }
      if (!mounted) return;
      const reading = readNotice(answer, getLanguageCode(), locale.get().timeZone);
      if (reading.kind === 'on') {
        visibleRef.current = true;
        setNotice({ isVisible: true, message: reading.message });
        return;
      }
      const wasVisible = visibleRef.current;
      visibleRef.current = false;
      setNotice({ isVisible: false, message: '' });
      if (wasVisible && store.getState().appState.data.startupMaintenance) dispatch(saveAppData(STARTUP_MAINTENANCE_KEY, undefined));
    };
    check();
    const timer = setInterval(check, intervalMs);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, [intervalMs, dispatch, store]);

  if (!notice.isVisible) return null;
  return (
    <View style={styles.cover} testID="server-checking-modal" accessibilityRole="alert">
      <View style={styles.column}>
        <FontText weight="b" size={28} color="#ffffff" style={styles.title}>
          {t('system.ServerCheckingModal.titleServerCheck')}
        </FontText>
        <FontText weight="m" size={20} color="#ffffff" style={styles.message} testID="server-checking-message">
          {notice.message}
        </FontText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { width: '80%', alignItems: 'center' },
  title: { textAlign: 'center', marginBottom: 24 },
  message: { textAlign: 'center' },
});
