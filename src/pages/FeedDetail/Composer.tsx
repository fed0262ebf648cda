// The post detail's bottom bar: a comment or a reply with a text and at most one of a GIF
// or a voice clip. The draft stays until the server has the comment: a failure gives it
// back with an alert, and sending is off while one is on its way.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { createComment, type FeedComment, type FeedWriter } from '../../reducers/sns';
import { snsWords } from '../../reducers/sns/words';
import { useRequest } from '../../app/resultBus';
import SoundPlayer from '../../components/SoundPlayer';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { Picture } from '../../components/Picture';
import icMic20 from '../FeedWrite/images/icMic20.svg';
import { ShowTranslation } from '../../components/ShowTranslation';
import { anonymizeNickname } from '../../components/feed/anonymizeNickname';
import { systemAlert } from '../../platform/systemAlert';
import { getTranslation, t } from '../../locales';
import { ClipRecorder, useGifAndClip } from '../FeedWrite/attachments';
import { COMMENT_MAX, NO_MENTION, commentTypeOf, cutName, judgeComment, mentionOf, type Mention } from './commentTree';

/**
 * The page holds this handle through the ref and calls it when a reply is started from a comment,
 * since the mention is the composer's own state.
 */
export interface ComposerHandle {
  startReply(comment: FeedComment): void;
}

/**
 * Whether the recorder is shown is held by the parent. The composer passes the setter on to the
 * attachment hook and to `ClipRecorder`, and the value also to the player of a finished clip.
 */
export interface ComposerProps {
  feedId: number | string;
  country?: string;
  self: Partial<FeedWriter>;
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
  recorderVisible: boolean;
  setRecorderVisible: (visible: boolean) => void;
  isFocused: boolean;
  onCreated: (comment: FeedComment) => void;
}

/**
 * Everything after the last slash: '/tmp/a/clip.mp4' gives 'clip.mp4'. Without a slash
 * `lastIndexOf` gives -1, so the slice starts at 0 and the whole path is the name.
 */
const nameOfFile = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export const Composer = forwardRef<ComposerHandle, ComposerProps>(function Composer(props, ref) {
  const { feedId, country, self, navigation, recorderVisible, setRecorderVisible, isFocused, onCreated } = props;
  const { request, waiting } = useRequest();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // `held` turns off the GIF and the microphone button together. `gif` is a url with '' for none,
  // and `clip` is null for none.
  const { gif, setGif, clip, setClip, held, openGif, openRecorder } = useGifAndClip(navigation, setRecorderVisible);
  // Null means a plain comment; a mention makes the draft a reply and shows the reply line.
  const [mention, setMention] = useState<Mention | null>(null);

  // Without a dependency list the handle is rebuilt on each render, so `startReply` uses the
  // current `self`.
  useImperativeHandle(ref, () => ({
    startReply(comment) {
      // A second reply replaces the first mention and leaves typed text in place. The focus then
      // brings up the keyboard.
      setMention(mentionOf(comment, self));
      input.current?.focus();
    },
  }));

  const alertTitle = (key: 'pages.FeedDetail.alerts.commentLong.message' | 'pages.FeedDetail.alerts.writeCommentAgain.message') => systemAlert.alert(t(key));

  const onChange = (value: string) => {
    setText(value);
    // Text over the limit is kept, not cut, and the alert comes with each change while it is too
    // long; `send` refuses it as well. Exactly `COMMENT_MAX` characters raise no alert.
    if (value.length > COMMENT_MAX) alertTitle('pages.FeedDetail.alerts.commentLong.message');
  };

  // The text and the GIF go with the mention, so they are not left behind as a draft for a plain
  // comment.
  const cancelReply = () => {
    setMention(null);
    setText('');
    setGif('');
  };

  // Checks the draft, builds the media, asks the server and clears the draft only after success.
  // Nothing is reset before the answer, which is what lets a failed send be repeated as it was.
  const send = async () => {
    // The button is disabled while waiting too; this also stops a call that gets past it, so one
    // draft does not become two comments.
    if (waiting) return;
    // The judgement is told whether there is a clip, but not whether there is a GIF.
    const verdict = judgeComment(text, !!clip);
    if (verdict === 'TOO_LONG') return alertTitle('pages.FeedDetail.alerts.commentLong.message');
    if (verdict === 'TOO_SHORT') return alertTitle('pages.FeedDetail.alerts.writeCommentAgain.message');
    // A clip takes precedence over a GIF. It goes as a list with one file, its length in
    // milliseconds in `data`; a GIF goes as its url, and with neither the media is ''.
    const media = clip ? [{ uri: clip.file, name: nameOfFile(clip.file), type: 'video/mp4', data: clip.durationMs }] : gif;
    const m = mention ?? NO_MENTION;
    // A plain comment passes null for the parent, the mentioned user and the target. In a reply, a
    // user without a uuid is sent as null as well.
    const action = createComment(feedId, text, media, mention ? m.parentId : null, mention ? m.user.uuid ?? null : null, mention ? m.targetId : null, commentTypeOf(!!clip, !!gif));
    const answer = await request(action, [snsWords.SUCCESS_CREATE_COMMENT, snsWords.FAILED_CREATE_COMMENT]);
    // A success without the created comment counts as a failure here, because `onCreated` needs
    // the comment to show it.
    if (answer?.state === snsWords.SUCCESS_CREATE_COMMENT && answer.params) {
      setText('');
      setGif('');
      setClip(null);
      setMention(null);
      // Called after the draft is cleared, so the parent gets the comment with the bar already
      // empty for the next one.
      onCreated(answer.params as FeedComment);
    } else {
      // the draft is still here: the user may send it again
      alertTitle('pages.FeedDetail.alerts.writeCommentAgain.message');
    }
  };

  // A manager's nickname is shown as it is; any other goes through `anonymizeNickname` with the
  // post's country and id. `cutName` is applied last, to whichever name came out. Without a
  // mention it is '' and is not drawn.
  const mentionName = mention ? cutName(mention.user.is_manager ? mention.user.nickname ?? '' : anonymizeNickname(mention.user.nickname, country, feedId)) : '';

  return (
    <View style={styles.bar} testID="comment-composer">
      {mention ? (
        <View style={styles.replyLine}>
          <ShowTranslation size={12} color={Colors.gray700} style={styles.flex} testID="composer-reply-line">
            {getTranslation('pages.FeedDetail.writingReComment', { '{s}': mentionName }) as React.ReactNode}
          </ShowTranslation>
          <TouchableOpacity onPress={cancelReply} testID="composer-reply-cancel" accessibilityLabel="cancel reply">
            <Picture name="btnClose18" />
          </TouchableOpacity>
        </View>
      ) : null}
      {gif ? (
        <TouchableOpacity onPress={() => setGif('')} testID="composer-gif" style={styles.gifPreview}>
          <Image source={{ uri: gif }} style={styles.gifImage} />
          <Picture name="btnClose18" label="cancel" style={styles.cancelMark} />
        </TouchableOpacity>
      ) : null}
      {clip ? (
        <View style={styles.clipRow} testID="composer-clip">
          <SoundPlayer playerType="MINI" soundFile={clip.file} soundFileDuration={clip.durationMs} isFocused={isFocused} isVoiceRecorderVisible={recorderVisible} />
          <TouchableOpacity onPress={() => setClip(null)} testID="composer-clip-delete" accessibilityLabel="delete clip">
            <Picture name="btnClose18" />
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={styles.row}>
        <TouchableOpacity disabled={held} onPress={openGif} accessibilityRole="button" style={[styles.tool, held && styles.inactive]} testID="composer-gif-button" accessibilityLabel="GIF">
          <FontText size={12} weight="b" color={Colors.gray700}>
            GIF
          </FontText>
        </TouchableOpacity>
        <TouchableOpacity disabled={held} onPress={openRecorder} accessibilityRole="button" style={[styles.tool, held && styles.inactive]} testID="composer-mic-button" accessibilityLabel="record">
          <Image source={{ uri: icMic20 }} style={styles.toolIcon} testID="icMic20" />
        </TouchableOpacity>
        <TextInput
          ref={input}
          value={text}
          onChangeText={onChange}
          editable={!waiting}
          placeholder={t('pages.FeedDetail.inputWriteComment')}
          style={styles.input}
          multiline
          testID="composer-input"
        />
        <TouchableOpacity disabled={waiting} onPress={() => void send()} style={[styles.send, waiting && styles.inactive]} testID="composer-send" accessibilityRole="button">
          <FontText size={14} weight="b" color={Colors.MRLMint}>
            {t('pages.FeedDetail.buttonWrite')}
          </FontText>
        </TouchableOpacity>
      </View>
      <ClipRecorder isVisible={recorderVisible} setVisible={setRecorderVisible} onClip={setClip} />
    </View>
  );
});

const styles = StyleSheet.create({
  toolIcon: { width: 20, height: 20 },
  bar: { borderTopWidth: 1, borderTopColor: Colors.gray100, backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  flex: { flex: 1 },
  replyLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  gifPreview: { width: 80, height: 80, marginBottom: 6 },
  gifImage: { width: 80, height: 80, borderRadius: 6 },
  cancelMark: { position: 'absolute', right: 2, top: 0 },
  clipRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tool: { paddingHorizontal: 6, paddingVertical: 6 },
  inactive: { opacity: 0.4 },
  input: { flex: 1, minHeight: 36, maxHeight: 100, paddingHorizontal: 10, fontSize: 14, color: Colors.gray900 },
  send: { paddingHorizontal: 8, paddingVertical: 6 },
});
