// Sign-up step 4: two to six profile photos, then "Done" sends the whole sign-up. On
// success the welcome alert leads to the approval waiting board.
import { alertUserAccessCameraOrGallary } from '../../utils/gallaryOrCameraAccessAlert';
import ProfileImageGuidelineModal from '../../system/ProfileImageGuidelineModal';
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import Container from '../../components/Container';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { Picture } from '../../components/Picture';
import { accountWords, signup } from '../../reducers/account';
import type { RootState } from '../../reducers';
import { dispatchAndWait, type ResultBus, type ResultWord } from '../../app/resultBus';
import { imagePicker as defaultPicker, ImagePickerError, type ImagePickerPlatform } from '../../platform/imagePicker';
import { notify, signupDataOf, startNumberedStep, type SignupData, type StepNavigation } from '../TermsOfService/signupSteps';
import { StepFooterButton, stepStyles } from '../TermsOfService/stepLayout';
import { initialSlots, isPhotoFormValid, layoutOf, photoPartsOf, placePhoto, type ProfilePageLayout, type Slot } from './slots';
import type { ScreenRoute } from '../../system/AppNavigator/params';
import { t } from '../../locales';
import icAddPicturePurple from './images/icAddPicturePurple40.svg';
import icAddPictureBlue from './images/icAddPictureBlue40.svg';
import icAddPictureGray from './images/icAddPictureGray40.svg';
import icAddPhotoGray from './images/icAddPhotoGray34.svg';
import icGuideBlue from './images/icGuideBlue16.svg';
import imgSafeMode from './images/imgSafeMode48.svg';

/**
 * The three words that can end a sign-up here: submit() waits for exactly these and onAnswer()
 * branches on them, so a new outcome has to be added in both places.
 */
const { SUCCESS_SIGNUP, FAILED_SIGNUP, FAILED_IMAGE_UPLOAD } = accountWords;

/** A woman's move to the waiting board waits this long after the welcome alert. */
export const WOMAN_BOARD_DELAY_MS = 3000;

/**
 * Ends with a dot, so a key is built by plain joining: `${K}mainPhoto` gives
 * 'pages.SignupFormProfilePhoto.mainPhoto'.
 */
const K = 'pages.SignupFormProfilePhoto.';

/** The picture an empty slot shows: the layout's accent on the required slots, grey on the others. */
export function addIconOf(layout: ProfilePageLayout, required: boolean): { uri: string; size: number } {
  // Tested before `required`, so layout C shows the same grey 34-point icon in a required slot as
  // in an optional one.
  if (layout === 'C') return { uri: icAddPhotoGray, size: 34 };
  if (!required) return { uri: icAddPictureGray, size: 40 };
  // Only required slots of layouts A and B get this far: blue for B, purple for A.
  return { uri: layout === 'B' ? icAddPictureBlue : icAddPicturePurple, size: 40 };
}


export interface SignupFormProfileImageProps {
  navigation: StepNavigation;
  route: ScreenRoute<'SignupFormProfileImage'>;
  /**
   * Typed unknown because layoutOf() checks the shape itself; a missing config falls back to
   * layout A.
   */
  remoteConfig?: unknown;
  dispatch: Dispatch;
  /** The result bus to follow; the app's own by default. */
  bus?: ResultBus;
  /** The photo picker; the platform's by default. */
  picker?: Pick<ImagePickerPlatform, 'openPicker'>;
}

/**
 * `isValid` is derived from `slots`, so whatever changes the slots must set both in the same
 * update, as pick() does.
 */
interface State {
  slots: Slot[];
  isValid: boolean;
  isGuideVisible: boolean;
}

/**
 * Photos come in through pick(), which updates the slots and their validity together; submit()
 * turns the filled slots into parts and dispatches them with the data carried over from the
 * earlier steps; onAnswer() then reports the outcome. The layout only affects drawing, so the same
 * slots and the same submit path serve all three variants.
 */
export class SignupFormProfileImage extends React.Component<SignupFormProfileImageProps, State> {
  /**
   * Read once, when the instance is created; a later change of the route's params is not picked
   * up. It is Partial, so `sex` and `countryCode` may be missing.
   */
  private signupData: Partial<SignupData> = signupDataOf(this.props.route);

  /**
   * Two empty slots can't be valid, so `false` agrees with what isPhotoFormValid() would return
   * for them.
   */
  override state: State = { slots: initialSlots(), isValid: false, isGuideVisible: false };

  private removeFocus: (() => void) | null = null;
  /**
   * Read after each await, because the picker or the sign-up can answer when the screen is already
   * gone.
   */
  private unmounted = false;
  /** The sign-up is on its way: a second press waits for its answer. */
  private submitting = false;

  override componentDidMount() {
    // The returned function undoes the focus registration and is kept for componentWillUnmount().
    this.removeFocus = startNumberedStep(this.props.navigation, {
      level: 3,
      event: 'hit_signup_profile_page',
      screenName: 'PAGE_SignupFormProfileImage',
      countryCode: this.signupData.countryCode,
    });
  }

  override componentWillUnmount() {
    // A sign-up under way is not cancelled here; the flag only makes its answer, or a late photo,
    // be ignored.
    this.unmounted = true;
    this.removeFocus?.();
  }

  /** The answer to this screen's sign-up (it comes right before the bootstrap's first word). */
  onAnswer(word: ResultWord | null) {
    // Cleared before the early return below, so even a null answer lets the user press the button
    // again.
    this.submitting = false;
    if (this.unmounted || !word) return;
    switch (word.state) {
      case SUCCESS_SIGNUP:
        // Navigation hangs on the alert's button: the screen stays where it is until the user
        // presses OK.
        notify(`${K}alerts.successSignup.message`, { titleKey: 'common.ok', onPress: this.toWaitingBoard });
        break;
      case FAILED_SIGNUP:
        // The slots stay in state, so another press sends the same photos again.
        notify(`${K}alerts.failedToCreateAccount.message`);
        break;
      case FAILED_IMAGE_UPLOAD:
        // No account was made: say so, and keep the photos for another try.
        notify(`${K}alerts.failedToCreateAccount.message`);
        break;
      default:
    }
  }

  /**
   * An arrow property, because it is handed to notify() as a bare callback and still needs `this`.
   */
  private toWaitingBoard = () => {
    const go = () => this.props.navigation.navigate('SignupWaitingBoard');
    // With sex 'F' the board opens 3000 ms after the alert is confirmed; with another value, or
    // none, it opens at once.
    if (this.signupData.sex === 'F') setTimeout(go, WOMAN_BOARD_DELAY_MS);
    else go();
  };

  /**
   * Fills or replaces the slot at `index`. The state is touched only after the picker has returned
   * a photo, so a cancelled pick leaves the earlier photo in place.
   */
  private async pick(index: number) {
    const picker = this.props.picker ?? defaultPicker;
    try {
      // The crop is square to fit the slots, which are drawn with equal width and height in every
      // layout.
      const photo = await picker.openPicker({
        width: 500,
        height: 500,
        cropping: true,
        mediaType: 'photo',
        multiple: false,
        cropperToolbarColor: 'white',
      });
      if (this.unmounted) return;
      // The updater form applies the photo to the slots as they are now, not as they were when the
      // picker opened. For example [a, null] with b picked for index 1 becomes [a, b]; as both are
      // filled and 2 is below 6, an empty slot is added: [a, b, null].
      this.setState((s) => {
        const slots = placePhoto(s.slots, index, { path: photo.path, mime: photo.mime });
        // Computed from the new array, not from the old state: [null, b] has one of the two
        // required photos and stays invalid, [a, b, null] is valid.
        return { slots, isValid: isPhotoFormValid(slots) };
      });
    } catch (error) {
      // Only a missing permission needs the user to act, so it alone raises an alert.
      if (error instanceof ImagePickerError && error.code === 'E_PERMISSION_MISSING') alertUserAccessCameraOrGallary('gallary');
      // a closed picker changes nothing
    }
  }

  private submit = () => {
    // `submitting` is an instance field rather than state, so a second press is stopped at once,
    // without waiting for a render.
    if (!this.state.isValid || this.submitting) return;
    this.submitting = true;
    // The trailing empty slot is dropped by photoPartsOf(), so [a, b, null] sends two parts. The
    // sign-up data is spread into a new object, which keeps the screen's own copy apart from the
    // action.
    const action = signup({ ...this.signupData }, photoPartsOf(this.state.slots));
    void dispatchAndWait(this.props.dispatch, action, [SUCCESS_SIGNUP, FAILED_SIGNUP, FAILED_IMAGE_UPLOAD], this.props.bus).then((word) => this.onAnswer(word));
  };

  /**
   * Serves both the guide buttons and the modal's onClose, so one handler opens and closes it.
   */
  private toggleGuide = () => this.setState((s) => ({ isGuideVisible: !s.isGuideVisible }));

  /**
   * Used by layouts A and C through renderHelp(). Layout B draws its own link with the same
   * testID; the two are never on screen together.
   */
  private renderGuidePill() {
    return (
      <TouchableOpacity testID="photo-guide-button" onPress={this.toggleGuide} style={styles.guidePill}>
        <FontText size={12} weight="m" color={Colors.gray700}>
          {t(`${K}buttonPhotoGuide`)}
        </FontText>
        <Picture name="icArrowRight10" style={{ marginLeft: 4 }} />
      </TouchableOpacity>
    );
  }

  /**
   * Draws one slot; all differences between the layouts' slots are decided in the constants below.
   */
  private renderSlot(slot: Slot, index: number, layout: ProfilePageLayout) {
    // Must agree with REQUIRED_SLOTS, which isPhotoFormValid() checks; otherwise the accent would
    // mark other slots than the ones the button waits for.
    const required = index < 2;
    const accent = layout === 'B' ? Colors.bannerBlue : Colors.MRLPurple;
    const round = layout !== 'C';
    const size = round ? 156 : 116;
    // Layout C has one border grey for every slot; in A and B the accent sets the two required
    // slots apart.
    const border = layout === 'C' ? Colors.gray400 : required ? accent : Colors.gray500;
    // Slot 0 is labelled in every layout, slot 1 only in A and B, and later slots not at all.
    const label = index === 0 ? `${K}mainPhoto` : index === 1 && layout !== 'C' ? `${K}requiredPhoto` : null;
    // The index works as key because slots are replaced in place or appended, never reordered. The
    // image is 4 smaller than its box to leave room for the 2-wide border on each side: 156
    // becomes 152, and 116 becomes 112.
    return (
      <View key={index} style={styles.slotColumn}>
        <TouchableOpacity
          testID={`photo-slot-${index}`}
          accessibilityRole="button"
          accessibilityLabel={slot ? `photo ${index + 1}` : `add photo ${index + 1}`}
          onPress={() => void this.pick(index)}
          style={[styles.slot, { width: size, height: size, borderRadius: round ? size / 2 : 12, borderColor: border }]}
        >
          {slot ? (
            <Image testID={`photo-slot-${index}-image`} source={{ uri: slot.path }} style={{ width: size - 4, height: size - 4, borderRadius: round ? size / 2 : 10 }} />
          ) : (
            <AddIcon layout={layout} required={required} testID={`photo-slot-${index}-add`} />
          )}
        </TouchableOpacity>
        {label && layout !== 'C' ? (
          <FontText size={12} weight="m" color={accent} style={styles.slotLabel}>
            {t(label)}
          </FontText>
        ) : null}
        {label && layout === 'C' ? (
          <View style={styles.darkPill}>
            <FontText size={11} weight="m" color={Colors.white} style={styles.centred}>
              {t(label)}
            </FontText>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Scrolls sideways because the row grows from two slots to as many as six.
   */
  private renderSlots(layout: ProfilePageLayout) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.slotRow} testID="photo-slots">
        {this.state.slots.map((slot, index) => this.renderSlot(slot, index, layout))}
      </ScrollView>
    );
  }

  private renderHelp() {
    return (
      <>
        <FontText size={13} color={Colors.gray700} style={styles.help}>
          {t(`${K}needTwoPhotosWithFace`)}
        </FontText>
        <FontText size={12} color={Colors.gray500} style={styles.help}>
          {t(`${K}allowPermissionForAlbumAccess`)}
        </FontText>
        {this.renderGuidePill()}
      </>
    );
  }

  /**
   * A and C share one arrangement and differ only inside renderSlot().
   */
  private renderBlock(layout: ProfilePageLayout | null) {
    if (layout === 'A' || layout === 'C') {
      return (
        <>
          {this.renderSlots(layout)}
          {this.renderHelp()}
        </>
      );
    }
    // B puts the guide link and the notice above the slots and leaves out renderHelp(), so the
    // album permission hint is not shown here.
    if (layout === 'B') {
      return (
        <>
          <View style={styles.headingRow}>
            <FontText size={15} weight="b" color={Colors.gray900}>
              {t(`${K}safePictureUpload`)}
            </FontText>
            <TouchableOpacity testID="photo-guide-button" onPress={this.toggleGuide} style={styles.guideLink}>
              <FontText size={12} weight="m" color={Colors.bannerBlue} style={styles.underline}>
                {t(`${K}buttonPhotoGuide`)}
              </FontText>
              <Image testID="photo-guide-icon" source={{ uri: icGuideBlue }} style={styles.guideIcon} />
            </TouchableOpacity>
          </View>
          <View style={styles.safeBox} testID="photo-safe-box">
            <Image testID="photo-safe-picture" source={{ uri: imgSafeMode }} style={styles.safePicture} />
            <FontText size={12} color={Colors.gray700} style={styles.safeText}>
              {t(`${K}preventMalUsers`)}
            </FontText>
          </View>
          {this.renderSlots(layout)}
        </>
      );
    }
    // Reached when the switch holds an unknown value, such as 'D'; an absent value has already
    // become 'A'.
    return null;
  }

  override render() {
    // Worked out on every render, so a config that arrives late changes the layout while the
    // picked photos stay in state.
    const layout = layoutOf(this.props.remoteConfig);
    // Valid photos are not enough: if the switch turns to an unknown value after picking, the
    // slots vanish and the button is disabled too.
    const enabled = this.state.isValid && layout !== null;
    return (
      <View style={stepStyles.page} testID="screen-SignupFormProfileImage">
        <Container contentContainerStyle={stepStyles.content}>
          <FontText size={19} weight="b" color={Colors.gray900}>
            {t(`${K}version1.title`)}
          </FontText>
          <FontText size={14} color={Colors.gray600} style={styles.message}>
            {t(`${K}version1.message`)}
          </FontText>
          {this.renderBlock(layout)}
        </Container>
        <StepFooterButton testID="photo-done-button" titleKey="common.complete" enabled={enabled} onPress={this.submit} />
        <ProfileImageGuidelineModal isVisible={this.state.isGuideVisible} onClose={this.toggleGuide} />
      </View>
    );
  }
}

function AddIcon({ layout, required, testID }: { layout: ProfilePageLayout; required: boolean; testID: string }) {
  const { uri, size } = addIconOf(layout, required);
  return <Image testID={testID} source={{ uri }} style={{ width: size, height: size }} />;
}

/**
 * Slot size, corner radius and border colour are missing here because they depend on the layout;
 * renderSlot() adds them inline.
 */
const styles = StyleSheet.create({
  message: { marginTop: 6, marginBottom: 20 },
  slotRow: { paddingVertical: 12 },
  slotColumn: { alignItems: 'center', marginRight: 14 },
  slot: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: Colors.gray100 },
  slotLabel: { marginTop: 8, textAlign: 'center' },
  darkPill: { marginTop: 8, paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, backgroundColor: Colors.gray800 },
  centred: { textAlign: 'center' },
  help: { marginTop: 10 },
  guidePill: {
    marginTop: 14,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.gray100,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  underline: { textDecorationLine: 'underline' },
  guideLink: { flexDirection: 'row', alignItems: 'center' },
  guideIcon: { width: 16, height: 16, marginLeft: 4 },
  safeBox: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 8, backgroundColor: 'rgb(235, 242, 255)' },
  safePicture: { width: 48, height: 48, marginRight: 12 },
  safeText: { flex: 1 },
});

/**
 * Selects just the config, so other store changes don't re-render the form.
 */
const mapState = (state: RootState) => ({ remoteConfig: state.appState.data.remoteConfig });

/**
 * Passes `dispatch` itself, since dispatchAndWait() does the sending. `bus` and `picker` are not
 * mapped, so they stay undefined, and the defaults apply, unless a parent passes them.
 */
export default connect(mapState, (dispatch: Dispatch) => ({ dispatch }))(SignupFormProfileImage);
