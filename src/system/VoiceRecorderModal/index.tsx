// The voice-clip recorder sheet: record up to a little over a minute, listen, record
// again, or hand the clip on. It records and plays through the app's one recorder-player;
// closing it stops what runs and brings it back to the idle face.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { AUDIO_STATUS, RECORD_STATUS, askAudioPermission, convertToPlayTime, pausePlayer, startPlayer, startRecord, stopPlayer, stopRecord, type VoiceClipReport } from '../../components/voiceClip';
import { isIOS } from '../../platform/device';
import linking from '../../platform/linking';
import { systemAlert } from '../../platform/systemAlert';
import { t } from '../../locales';
import { Picture } from '../../components/Picture';
import btnRecord56 from './images/btnRecord56.svg';
import btnStop56 from './images/btnStop56.svg';
import btnPlay56 from './images/btnPlay56.svg';
import btnPause56 from './images/btnPause56.svg';
import btnReset40 from './images/btnReset40.svg';
import btnSelect40 from './images/btnSelect40.svg';

// Each button's picture and its drawn side.
const BUTTON_PICTURES = {
  record: [btnRecord56, 56],
  stop: [btnStop56, 56],
  play: [btnPlay56, 56],
  pause: [btnPause56, 56],
  reset: [btnReset40, 40],
  select: [btnSelect40, 40],
} as const;

export interface VoiceRecorderModalProps {
  /**
   * The parent owns visibility. Turning this from true to false is what stops the recorder or
   * player and resets the state.
   */
  isVisible?: boolean;
  /**
   * Gets the clip's file and its length, rounded up to a whole number. The sheet does not close
   * itself afterwards, so the parent must hide it.
   */
  onPressSelectRecording?: (file: string, durationMs: number) => void;
  onPressCloseRecorder?: () => void;
}

/** The opening step both callers share: the sheet when the microphone may be used, else the settings alert. */
export function openVoiceRecorder(show: () => void): Promise<void> {
  return askAudioPermission(show, () =>
    systemAlert.alert(
      t('common.alert'),
      t(isIOS() ? 'system.VoiceRecorderModal.allowMicPermission' : 'system.VoiceRecorderModal.allowMicStoragePermission'),
      [{ text: t('common.ok'), onPress: () => void linking.openSettings().catch(() => undefined) }],
      { cancelable: false },
    ),
  );
}

const ZERO = '00:00';
const ignore = () => {};

/**
 * Two flags choose among three faces: `renderRecorder` without `isRecord` is idle, with `isRecord`
 * is recording, and `renderRecorder` false is the preview. Presses only ask the recorder-player to
 * act; the flags mostly move when its reports arrive, so a start that fails leaves the current
 * face as it was.
 */
export default function VoiceRecorderModal({ isVisible = false, onPressSelectRecording = ignore, onPressCloseRecorder = ignore }: VoiceRecorderModalProps) {
  const [renderRecorder, setRenderRecorder] = useState(true);
  const [isRecord, setIsRecord] = useState(false);
  const [recordTime, setRecordTime] = useState(ZERO);
  const [soundFile, setSoundFile] = useState('');
  const [soundFileDuration, setDuration] = useState(0);
  const [isPlay, setIsPlay] = useState(false);
  // A pause leaves `isPlay` true, so a paused clip has both flags set.
  const [isPause, setIsPause] = useState(false);
  const [playTime, setPlayTime] = useState(ZERO);
  // Report handlers are closures from the render in which the button was pressed. This ref is
  // refreshed at every render, so they can read the latest values instead of the ones they
  // captured.
  const live = useRef({ isRecord, isPlay, isPause, soundFileDuration });
  live.current = { isRecord, isPlay, isPause, soundFileDuration };

  const toIdle = () => {
    setRenderRecorder(true);
    setIsRecord(false);
    setRecordTime(ZERO);
    setSoundFile('');
    setIsPlay(false);
    setIsPause(false);
    setPlayTime(ZERO);
  };

  // a report that arrives after the sheet closed belongs to a clip that is gone
  const session = useRef(0);
  // Starts equal to the first `isVisible`, so mounting, hidden or shown, never counts as a close.
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    if (wasVisible.current && !isVisible) {
      // Must come before the stop calls: a stop report from them then belongs to an old session
      // and is dropped. Otherwise it could set `renderRecorder` to false after the reset, and the
      // next opening would start on the preview.
      session.current += 1;
      const now = live.current;
      if (now.isPlay || now.isPause) void stopPlayer().catch(ignore);
      else if (now.isRecord) void stopRecord().catch(ignore);
      toIdle();
    }
    wasVisible.current = isVisible;
  }, [isVisible]);

  // Binds a report handler to the session in which it was made. For example, a recording started
  // in session 0 keeps `mine` at 0; closing the sheet raises the session to 1, and its later
  // reports are ignored.
  const current = (handle: (report: VoiceClipReport) => void) => {
    const mine = session.current;
    return (report: VoiceClipReport) => {
      if (mine === session.current) handle(report);
    };
  };

  const onRecordReport = (report: VoiceClipReport) => {
    if (report.status === RECORD_STATUS.begin) setIsRecord(true);
    else if (report.status === RECORD_STATUS.record) {
      setRecordTime(report.data.recordTime);
      // The preview shows `playTime`, so copying the running time here makes it open on the clip's
      // length before anything has been played.
      setPlayTime(report.data.recordTime);
      setDuration(Math.ceil(report.data.recordSecs));
    } else if (report.status === RECORD_STATUS.stop) {
      setIsRecord(false);
      setSoundFile(report.data?.result ?? '');
      setRecordTime(ZERO);
      // Swaps the recording face for the preview. This hangs on the stop report, not on the
      // button, so a recording that ends without a press gets there too.
      setRenderRecorder(false);
    }
  };

  const onPlayReport = (report: VoiceClipReport) => {
    if (report.status === AUDIO_STATUS.begin) setIsPlay(true);
    else if (report.status === AUDIO_STATUS.play) setPlayTime(report.data.playTime);
    else if (report.status === AUDIO_STATUS.pause) setIsPause(true);
    else if (report.status === AUDIO_STATUS.resume) setIsPause(false);
    else if (report.status === AUDIO_STATUS.stop) {
      setIsPlay(false);
      setIsPause(false);
      // Back to the full length once playback ends, so the preview again shows how long the clip
      // is; a zero length shows 00:00.
      const length = live.current.soundFileDuration;
      setPlayTime(length ? convertToPlayTime(length) : ZERO);
    }
  };

  const onPressRecord = () => void startRecord('', current(onRecordReport)).catch(ignore);
  const onPressStopRecord = () => void stopRecord().catch(ignore);
  const onPressPlayRecord = () => void startPlayer(soundFile, current(onPlayReport)).catch(ignore);
  const onPressPausePlay = () => void pausePlayer().catch(ignore);
  const onPressReset = async () => {
    // The reset button is drawn only while nothing is playing, so this mostly stops a paused clip.
    // A failed stop is swallowed and the reset goes on. `isRecord` and `recordTime` need no
    // clearing, because the stop report did that before the preview appeared.
    if (isPlay || isPause) await stopPlayer().catch(ignore);
    setSoundFile('');
    setIsPlay(false);
    setIsPause(false);
    setPlayTime(ZERO);
    setRenderRecorder(true);
  };

  // Stays below all the hooks: they must run in the same order at every render, and the effect
  // above has to run while hidden to notice the close.
  if (!isVisible) return null;
  const playing = isPlay && !isPause;
  // `label` picks the picture and is also what a screen reader announces.
  const button = (label: keyof typeof BUTTON_PICTURES, onPress: () => void, testID: string) => {
    const [uri, side] = BUTTON_PICTURES[label];
    return (
      <TouchableOpacity onPress={onPress} style={styles.button} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
        <Image source={{ uri }} style={{ width: side, height: side }} />
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.sheet} testID="voice-recorder">
      <TouchableOpacity style={styles.close} onPress={onPressCloseRecorder} testID="voice-recorder-close">
        <Picture label="close" name="icClose24" size={18} />
      </TouchableOpacity>
      {renderRecorder ? (
        isRecord ? (
          <>
            <FontText size={13} color={Colors.gray500}>
              {t('system.VoiceRecorderModal.max1Min')}
            </FontText>
            <FontText size={22} weight="b" color={Colors.gray900} testID="voice-recorder-time">
              {recordTime}
            </FontText>
            {button('stop', onPressStopRecord, 'voice-recorder-stop')}
          </>
        ) : (
          <>
            <FontText size={13} color={Colors.gray500}>
              {t('system.VoiceRecorderModal.pressToRecord')}
            </FontText>
            {button('record', onPressRecord, 'voice-recorder-record')}
          </>
        )
      ) : (
        <>
          <FontText size={13} color={Colors.gray500}>
            {t('system.VoiceRecorderModal.canPreview')}
          </FontText>
          <FontText size={22} weight="b" color={Colors.gray900} testID="voice-recorder-play-time">
            {playTime}
          </FontText>
          <View style={styles.row}>
            {!playing ? button('reset', () => void onPressReset(), 'voice-recorder-reset') : <View style={styles.button} />}
            {playing ? button('pause', onPressPausePlay, 'voice-recorder-pause') : button('play', onPressPlayRecord, 'voice-recorder-play')}
            {!playing ? button('select', () => onPressSelectRecording(soundFile, soundFileDuration), 'voice-recorder-select') : <View style={styles.button} />}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * While a clip plays, empty views with the `button` style stand in for reset and select. A 40-wide
 * picture plus 24 of padding is 64, which `minWidth` raises to 72, the width of the empty view, so
 * the middle button does not shift.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 216, backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, alignItems: 'center', justifyContent: 'center', shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 8, elevation: 8 },
  close: { position: 'absolute', top: 12, right: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  button: { minWidth: 72, paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
});
