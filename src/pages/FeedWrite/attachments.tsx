// The GIF and the voice clip that a post or a comment may hold (one thing at a time), the
// ways to add them, and the recorder sheet whose chosen recording becomes the clip.
import { useState } from 'react';
import { Keyboard } from 'react-native';
import VoiceRecorderModal, { openVoiceRecorder } from '../../system/VoiceRecorderModal';
import type { HeldClip } from './post';

/**
 * `heldElsewhere`: the writer already holds something else (photos), so neither a GIF nor
 * a recording may be added.
 */
export function useGifAndClip(navigation: { navigate: (route: string, params?: Record<string, unknown>) => void }, setRecorderVisible: (visible: boolean) => void, heldElsewhere = false) {
  const [gif, setGif] = useState('');
  const [clip, setClip] = useState<HeldClip | null>(null);
  const held = heldElsewhere || !!gif || !!clip;
  return {
    gif,
    setGif,
    clip,
    setClip,
    held,
    /** GIF search, whose choice comes back as the held GIF. */
    openGif() {
      if (held) return;
      navigation.navigate('SearchGif', { selectGif: (address: unknown) => setGif(typeof address === 'string' ? address : '') });
    },
    /** The recorder, once the microphone may be used. */
    openRecorder() {
      if (held) return;
      Keyboard.dismiss();
      void openVoiceRecorder(() => setRecorderVisible(true));
    },
  };
}

export function ClipRecorder({ isVisible, setVisible, onClip }: { isVisible: boolean; setVisible: (visible: boolean) => void; onClip: (clip: HeldClip) => void }) {
  return (
    <VoiceRecorderModal
      isVisible={isVisible}
      onPressCloseRecorder={() => setVisible(false)}
      onPressSelectRecording={(file, durationMs) => {
        setVisible(false);
        onClip({ file, durationMs });
      }}
    />
  );
}
