// Voice-clip player, full (button, seek slider, remaining time) or mini (a pill).
// All audio goes through the shared voice-clip helpers, so starting a clip here
// stops any other clip of the app, and this player hears of it.
import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { kitImages } from '../assets/components';
import { track } from '../services/analytics';
import { phoneOS } from '../platform/device';
import { Colors } from './Colors';
import HitSlop from './HitSlop';
import { ShowTranslation } from './ShowTranslation';
import Slider from './Slider';
import { AUDIO_STATUS, convertToPlayTime, pausePlayer, resumePlayer, seekToPlayer, startPlayer, stopPlayer } from './voiceClip';
import type { VoiceClipReport } from './voiceClip';

export interface SoundPlayerProps {
  soundFile?: string;
  /**
   * Either 'full' or 'mini'. Anything else draws nothing, and leaving it out means 'full'.
   */
  playerType?: string;
  isFocused?: boolean;
  soundFileDuration?: number;
  isVoiceRecorderVisible?: boolean;
  soundFileUser?: string;
}

/**
 * `isPlay` stays true through a pause and means this player has a clip under way. `isPause` tells
 * whether that clip is being held.
 */
export interface SoundPlayerState {
  playTime: string;
  isPlay: boolean;
  isPause: boolean;
  duration: number;
  currentPosition: number;
}

const RESUME_AFTER_SEEK_MS = 200;

/**
 * The idle state, used at construction and again after each stop. A missing or zero length reads
 * 00:00. The duration of 0 gives the slider an empty range until the first progress report.
 */
function startState(soundFileDuration?: number): SoundPlayerState {
  return {
    playTime: soundFileDuration ? convertToPlayTime(soundFileDuration) : '00:00',
    isPlay: false,
    isPause: false,
    duration: 0,
    currentPosition: 0,
  };
}

/**
 * Swallows a failed stop, which would otherwise surface as an unhandled promise rejection.
 */
const ignore = () => {};

export default class SoundPlayer extends React.PureComponent<SoundPlayerProps, SoundPlayerState> {
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: SoundPlayerProps) {
    super(props);
    this.state = startState(props.soundFileDuration);
  }

  /**
   * Acts on the change and not on the value, so a player that never had focus isn't stopped for
   * lacking it. A paused clip is stopped too, since `isPlay` is still true then.
   */
  override componentDidUpdate(prev: SoundPlayerProps) {
    const lostFocus = !!prev.isFocused && !this.props.isFocused;
    const recorderOpened = !prev.isVoiceRecorderVisible && !!this.props.isVoiceRecorderVisible;
    if ((lostFocus || recorderOpened) && this.state.isPlay) stopPlayer().catch(ignore);
  }

  override componentWillUnmount() {
    // Without this, a seek made just before leaving would fire its delayed resume after the player
    // is gone.
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    // The audio is shared, so an idle player must not call stop: it could silence a clip that
    // belongs to another player.
    if (this.state.isPlay) stopPlayer().catch(ignore);
  }

  /**
   * Playback state changes here, in answer to reports, and not in the button handlers. The button
   * therefore shows what the audio did, not what was asked of it.
   */
  private onReport = (report: VoiceClipReport) => {
    switch (report.status) {
      case AUDIO_STATUS.begin:
        this.setState({ isPlay: true });
        break;
      case AUDIO_STATUS.play:
        // Rounding up gives whole numbers, which fit the slider's step of 1.
        this.setState({
          playTime: report.data.playTime,
          duration: Math.ceil(report.data.duration),
          currentPosition: Math.ceil(report.data.current_position),
        });
        break;
      case AUDIO_STATUS.pause:
        this.setState({ isPause: true });
        break;
      case AUDIO_STATUS.resume:
        // a clip continued by a new start is playing again, whatever it was before
        this.setState({ isPlay: true, isPause: false });
        break;
      case AUDIO_STATUS.stop:
        // Resets everything, including the pause flag and position, so the next press starts from
        // a fresh player.
        this.setState(startState(this.props.soundFileDuration));
        break;
      case AUDIO_STATUS.seekTo:
        // A second seek within the wait replaces the first one's timer, so playback resumes once,
        // 200 ms after the last seek.
        if (this.resumeTimer) clearTimeout(this.resumeTimer);
        this.resumeTimer = setTimeout(() => {
          this.resumeTimer = null;
          // stopped meanwhile (or another clip took over): nothing to resume
          if (this.state.isPlay) resumePlayer();
        }, RESUME_AFTER_SEEK_MS);
        break;
      default:
        break;
    }
  };

  /**
   * Serves both a fresh start and continuing a paused clip, as the button calls it whenever the
   * clip isn't playing. `onReport` goes along so that this player hears what happens to the clip.
   */
  private handlePlay = () => {
    track('play_sound_player', ['push'], { user: this.props.soundFileUser ?? '' });
    startPlayer(this.props.soundFile ?? '', this.onReport);
  };

  private handlePause = () => {
    pausePlayer();
  };

  /**
   * First step of a drag: pause here, seek on release, and the seek report then schedules the
   * resume.
   */
  private handleSlidingStart = () => {
    pausePlayer();
  };

  /**
   * On iOS the text follows the thumb as remaining time: with a duration of 9000 and the thumb at
   * 4000, it formats 5000. Elsewhere the text waits for the next progress report.
   */
  private handleSliding = (value: number) => {
    if (phoneOS === 'ios') this.setState({ playTime: convertToPlayTime(this.state.duration - value) });
  };

  private handleSlidingComplete = (value: number) => {
    // The slider drops its own drag value on release and falls back to this position. Without
    // storing it, the thumb would jump back until the next progress report.
    this.setState({ currentPosition: value });
    // The seek helper is given the slider's value as it is on iOS and a thousandth of it
    // elsewhere, so 4000 becomes 4.
    seekToPlayer(phoneOS === 'ios' ? value : value / 1000);
  };

  private renderButton(playPicture: keyof typeof kitImages, pausePicture: keyof typeof kitImages, size: number) {
    const { isPlay, isPause } = this.state;
    // Idle and paused both show the play picture. Testing `isPlay` alone would leave a paused clip
    // with a pause button.
    const playing = isPlay && !isPause;
    return (
      <TouchableOpacity
        testID="sound-player-button"
        onPress={playing ? this.handlePause : this.handlePlay}
      >
        <HitSlop size={5} />
        <Image accessibilityLabel={playing ? 'pause' : 'play'} source={kitImages[playing ? pausePicture : playPicture]} resizeMode="contain" style={{ width: size, height: size }} />
      </TouchableOpacity>
    );
  }

  override render() {
    const { playerType = 'full' } = this.props;
    const { playTime, isPlay, duration, currentPosition } = this.state;
    // The slider is disabled until a clip is under way, because there is no duration to seek in
    // before that. It stays usable during a pause, which the drag itself depends on, as sliding
    // pauses the clip.
    if (playerType === 'full') {
      return (
        <View
          testID="sound-player-full"
          style={{
            borderWidth: 0.5,
            borderColor: 'rgb(232,234,238)',
            borderRadius: 7,
            backgroundColor: Colors.gray100,
            paddingLeft: 15,
            paddingRight: 16,
            paddingVertical: 12,
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          {this.renderButton('btnPlay30', 'btnPause30', 30)}
          <Slider
            testID="sound-player-slider"
            style={{ flex: 1, marginLeft: 16 }}
            minimumValue={0}
            maximumValue={duration}
            step={1}
            value={currentPosition}
            disabled={!isPlay}
            thumbImage={kitImages.btnPlayerSlider9}
            thumbTintColor={phoneOS === 'android' ? Colors.neonGreen : undefined}
            minimumTrackTintColor={Colors.neonGreen}
            maximumTrackTintColor={Colors.gray300}
            onSlidingStart={this.handleSlidingStart}
            onValueChange={this.handleSliding}
            onSlidingComplete={this.handleSlidingComplete}
          />
          <ShowTranslation testID="sound-player-time" size={12} weight="r" color={Colors.gray800} style={{ marginLeft: 6 }}>
            {playTime}
          </ShowTranslation>
        </View>
      );
    }
    // The pill has the same button and time but no slider, so the sliding handlers never run for
    // it.
    if (playerType === 'mini') {
      return (
        <View
          testID="sound-player-mini"
          style={{
            width: 79,
            alignSelf: 'flex-start',
            borderWidth: 1,
            borderColor: Colors.gray600,
            borderRadius: 25,
            paddingVertical: 6,
            paddingLeft: 10,
            paddingRight: 14,
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          {this.renderButton('icPlay18', 'icPause18', 18)}
          <ShowTranslation testID="sound-player-time" size={12} weight="r" color={Colors.gray800} style={{ marginLeft: 5 }}>
            {playTime}
          </ShowTranslation>
        </View>
      );
    }
    return null;
  }
}
