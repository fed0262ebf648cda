// Writing a timeline post: a text with photos (up to 30), one GIF or one voice clip.
// A failed post keeps everything that was entered.
import React, { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { createFeed } from '../../reducers/sns';
import { snsWords } from '../../reducers/sns/words';
import { useRequest } from '../../app/resultBus';
import SoundPlayer from '../../components/SoundPlayer';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { Picture } from '../../components/Picture';
import icMic20 from './images/icMic20.svg';
import icPhoto20 from './images/icPhoto20.svg';
import AlertModal from '../../system/AlertModal';
import { imagePicker as defaultPicker, ImagePickerError, type ImagePickerPlatform, type PickedImage } from '../../platform/imagePicker';
import { systemAlert } from '../../platform/systemAlert';
import { alertUserAccessCameraOrGallary } from '../../utils/gallaryOrCameraAccessAlert';
import { t } from '../../locales';
import { PHOTO_PICKER_OPTIONS, asksBeforeLeaving, canUpload, needsContent, postOf } from './post';
import { ClipRecorder, useGifAndClip } from './attachments';

/**
 * Recursive because a route may hold a navigator of its own, whose state sits under `state`. That
 * field and `params` are optional, so readers must allow for a route without them.
 */
interface NavState {
  routes: { name: string; params?: Record<string, unknown>; state?: NavState }[];
}

interface Navigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  /**
   * Optional, so a caller may pass a navigation object without it; `feedListParams` then yields
   * undefined and the list is not told of the new post.
   */
  getState?: () => NavState;
}

export interface FeedWriteProps {
  navigation: Navigation;
  picker?: Pick<ImagePickerPlatform, 'openPicker'>;
}

/** The feed list's tab: the first route of the first route of this screen's stack. */
function feedListParams(navigation: Navigation): Record<string, unknown> | undefined {
  // Each step is optional, so a missing state, an empty `routes` or a nested navigator without
  // state gives undefined instead of throwing. With routes [{ state: { routes: [{ name:
  // 'FeedList', params }] } }, ...] this picks the inner FeedList route.
  const first = navigation.getState?.()?.routes?.[0]?.state?.routes?.[0];
  // The position alone does not prove which screen it is, so the name is checked before its params
  // are handed out.
  return first?.name === 'FeedList' ? first.params : undefined;
}

/**
 * Text and photos are held here, the GIF and clip in `useGifAndClip`; the functions from `./post`
 * judge and pack them together. State is cleared only by the user's own actions, never by sending,
 * which is why a failed post can be tried again as it stands.
 */
export default function FeedWrite({ navigation, picker = defaultPicker }: FeedWriteProps) {
  const isFocused = useIsFocused();
  const { request, waiting } = useRequest();
  const [content, setContent] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  // Kept here and not in the recorder sheet because three parts use it: `openRecorder` sets it,
  // `ClipRecorder` shows and hides by it, and the clip's player is told of it.
  const [recorderVisible, setRecorderVisible] = useState(false);
  // The last argument makes photos count as something held. One photo makes `held` true and turns
  // off all three tools; removing that photo makes it false again, with no separate flag to keep
  // in step.
  const { gif, setGif, clip, setClip, held, openGif, openRecorder } = useGifAndClip(navigation, setRecorderVisible, images.length > 0);
  const alert = useRef<AlertModal>(null);

  // Both the button and the handler go by this one value. `waiting` is part of it so that a second
  // tap during a request does not send the post twice.
  const uploadOn = canUpload(content, images, gif) && !waiting;

  const openImagePicker = async () => {
    // `held` covers photos already chosen, so the picker opens only when there are none. That is
    // why the result below can replace the list without losing an earlier choice.
    if (held) return;
    try {
      const picked = await picker.openPicker(PHOTO_PICKER_OPTIONS);
      // A lone image is wrapped, since the rest of the screen relies on an array for `length`,
      // `map` and `filter`.
      setImages(Array.isArray(picked) ? picked : [picked]);
    } catch (error) {
      // Only a missing permission is explained to the user. Any other failure ends quietly, and
      // the photos stay as they were because `setImages` was not reached.
      if (error instanceof ImagePickerError && error.code === 'E_PERMISSION_MISSING') alertUserAccessCameraOrGallary('gallary');
    }
  };

  const onWritePressCreateFeed = async () => {
    if (!uploadOn) return;
    // Checked before anything is sent: the user gets a message, and the entered content stays.
    if (needsContent(content, images)) {
      systemAlert.alert(t('pages.FeedWrite.alerts.needContent.message'));
      return;
    }
    const { params, media } = postOf(content, images, gif, clip);
    // The two words name the outcomes this request can end with. An empty answer matches neither
    // branch below, so the screen stays open without a message.
    const answer = await request(createFeed(params, media), [snsWords.SUCCESS_CREATE_FEED, snsWords.FAILED_CREATE_FEED]);
    if (answer?.state === snsWords.SUCCESS_CREATE_FEED) {
      const list = feedListParams(navigation);
      // Route params are untyped, so the callback is tested before the cast and call. Without it
      // the screen still closes. It runs before `goBack`, while this screen is still on the stack.
      if (typeof list?.filterChangeClicked === 'function') (list.filterChangeClicked as (sort: number, type: string) => void)(1, 'LATEST');
      navigation.goBack();
    } else if (answer) {
      // No setter is called here, so text and attachments remain for another try.
      systemAlert.alert(t('common.alert'), t('pages.FeedWrite.alerts.failedUpload.message'));
    }
  };

  const onPressBack = () => {
    // With nothing worth asking about, the screen closes at once and the alert is never opened.
    if (!asksBeforeLeaving(content, images, gif, clip)) return navigation.goBack();
    // Both buttons close the alert, but only the first also leaves; the second returns the user to
    // the untouched draft.
    alert.current?.open({
      description: t('pages.FeedWrite.alerts.cancelFeedWrite.message'),
      buttons: [
        { title: t('pages.FeedWrite.buttonCancelFeedWrite'), basicActions: { close: true }, onPress: () => navigation.goBack() },
        { title: t('pages.FeedWrite.buttonContinueFeedWrite'), basicActions: { close: true } },
      ],
    });
  };

  // Photos are 180 high and keep their proportions, but are at least 135 wide: 4000 x 3000 gives
  // 180 * 4000 / 3000 = 240, while 1080 x 1920 gives 101.25 and so 135. A height of 0 also gives
  // 135, which avoids dividing by zero. A photo is removed by its index, using the updater form so
  // the filter works on the latest list. The "handled" setting lets the remove buttons take a tap
  // while the keyboard is open.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="feed-write-screen">
      <View style={styles.header}>
        <TouchableOpacity onPress={onPressBack} testID="feed-write-close" accessibilityLabel="close">
          <Picture name="icClose24" />
        </TouchableOpacity>
        <FontText size={16} weight="b" color={Colors.gray900}>
          {t('pages.FeedWrite.titleFeedWrite')}
        </FontText>
        <TouchableOpacity disabled={!uploadOn} onPress={() => void onWritePressCreateFeed()} style={!uploadOn && styles.faded} testID="feed-write-upload" accessibilityRole="button">
          <FontText size={15} weight="b" color={Colors.MRLMint}>
            {t('pages.FeedWrite.buttonUpload')}
          </FontText>
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <TextInput
          autoFocus
          multiline
          value={content}
          onChangeText={setContent}
          placeholder={t('pages.FeedWrite.inputExplainFeed')}
          style={styles.input}
          testID="feed-write-input"
        />
        {images.length ? (
          <ScrollView horizontal style={styles.photos} testID="feed-write-photos">
            {images.map((p, index) => (
              <View key={p.path} style={[styles.photo, { width: Math.max(135, p.height ? (180 * p.width) / p.height : 135) }]} testID={`feed-write-photo-${index}`}>
                <Image source={{ uri: p.path }} style={styles.fill} />
                <TouchableOpacity style={styles.cross} onPress={() => setImages((list) => list.filter((_, i) => i !== index))} testID={`feed-write-photo-remove-${index}`}>
                  <Picture name="icCloseWhite24" size={14} label="remove photo" />
                </TouchableOpacity>
              </View>
            ))}
          </ScrollView>
        ) : null}
        {gif ? (
          <TouchableOpacity onPress={() => setGif('')} style={styles.gif} testID="feed-write-gif">
            <Image source={{ uri: gif }} style={styles.fill} />
            <View style={styles.gifLabel}>
              <FontText size={10} weight="b" color={Colors.white}>
                GIF
              </FontText>
            </View>
          </TouchableOpacity>
        ) : null}
        {clip ? (
          <View style={styles.clip} testID="feed-write-clip">
            <TouchableOpacity onPress={() => setClip(null)} style={styles.clipDelete} testID="feed-write-clip-delete" accessibilityLabel="delete clip">
              <Picture name="btnClose18" />
            </TouchableOpacity>
            <SoundPlayer playerType="FULL" soundFile={clip.file} soundFileDuration={clip.durationMs} isFocused={isFocused} isVoiceRecorderVisible={recorderVisible} />
          </View>
        ) : null}
      </ScrollView>
      <FontText size={12} color={Colors.gray500} style={styles.warning}>
        {t('pages.FeedWrite.warning')}
      </FontText>
      <View style={styles.bar}>
        {[
          { id: 'photo', label: 'photo', icon: icPhoto20, onPress: () => void openImagePicker() },
          { id: 'gif', label: 'GIF', icon: undefined, onPress: openGif },
          { id: 'mic', label: 'record', icon: icMic20, onPress: openRecorder },
        ].map((b) => (
          <TouchableOpacity key={b.id} disabled={held} onPress={b.onPress} style={[styles.tool, held && styles.faded]} testID={`feed-write-${b.id}-button`} accessibilityRole="button" accessibilityLabel={b.label}>
            {b.icon ? (
              <Image source={{ uri: b.icon }} style={styles.toolIcon} />
            ) : (
              <FontText size={14} weight="b" color={Colors.gray700}>
                {b.label}
              </FontText>
            )}
          </TouchableOpacity>
        ))}
      </View>
      <ClipRecorder isVisible={recorderVisible} setVisible={setRecorderVisible} onClip={setClip} />
      <AlertModal ref={alert} testID="feed-write-alert" />
    </KeyboardAvoidingView>
  );
}

/**
 * The height of 180 in `photos` and `photo` is the same 180 used in the photo width calculation,
 * so change them together or the pictures lose their proportions. `fill` takes its size from its
 * parent, which therefore needs a width and height.
 */
const styles = StyleSheet.create({
  toolIcon: { width: 20, height: 20 },
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: Colors.gray100 },
  faded: { opacity: 0.4 },
  input: { minHeight: 120, padding: 16, fontSize: 15, lineHeight: 22, color: Colors.gray900, textAlignVertical: 'top' },
  photos: { paddingHorizontal: 16, height: 180 },
  photo: { height: 180, marginRight: 8, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  cross: { position: 'absolute', top: 6, right: 6, width: 22, height: 22, borderRadius: 11, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  gif: { width: 180, height: 180, marginHorizontal: 16 },
  gifLabel: { position: 'absolute', left: 6, bottom: 6, backgroundColor: 'rgba(0,0,0,0.64)', borderRadius: 4, paddingHorizontal: 5, paddingVertical: 2 },
  clip: { marginHorizontal: 16 },
  clipDelete: { alignSelf: 'flex-end', padding: 4 },
  warning: { paddingHorizontal: 16, paddingVertical: 8 },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.gray100, paddingHorizontal: 8, paddingVertical: 6 },
  tool: { paddingHorizontal: 12, paddingVertical: 8 },
});
