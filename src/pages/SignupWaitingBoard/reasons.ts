// Why a profile was turned down: the reviewer's reason code, its text, and whether the
// rejected view adds the guide to acceptable photos.
import { t, type LocaleTree } from '../../locales';

const KEY = 'pages.SignupWaitingBoard.inapprovalReasons.';

type ReasonName = keyof LocaleTree['pages']['SignupWaitingBoard']['inapprovalReasons'];

export const INAPPROVAL_REASONS: Readonly<Record<string, ReasonName>> = Object.freeze({
  SAME_PICTURE: 'samePicture',
  BLURRY_PICTURE: 'blurryPicture',
  COVERED_FACE: 'coveredFace',
  TOO_MUCH_FILTER: 'tooMuchFilter',
  PICTURE_OF_OTHER_PERSON: 'pictureOfOtherPerson',
  GROUP_PICTURE: 'groupPicture',
  NOT_CURRENT_AGE_PICTURE: 'notCurrentAgePicture',
  OUT_OF_AGE_CRITERIA: 'outOfAgeCriteria',
  INAPPROPRIATE_NICKNAME: 'inappropriateNickname',
  WRONG_ID_INFO: 'wrongIdentificationInformation',
  BLURRY_ID: 'blurryIdentification',
  PICTURE_AND_ID_BREAK_RULE: 'pictureAndIdentificationBreakRule',
  PICTURE_BREAKS_RULE_AND_WRONG_ID_INFO: 'pictureBreaksRuleAndWrongIdentificationInformation',
  NEED_TWO_CLEAR_PORTRAITS: 'needTwoClearPortraits',
  FACE_UNCLEAR_DUE_BLOCKERS: 'faceUnclearDueBlockers',
  PHOTO_WITH_TOO_MUCH_SKIN: 'photoWithTooMuchSkin',
  PHOTO_WITH_PERSONAL_CONTACT: 'photoWithPersonalContact',
  PHOTO_WITH_SWEARING_OR_CIGARETTES: 'photoWithSwearingOrCigarettes',
});

/** Reasons about the photos themselves: the rejected view shows what a good photo avoids. */
export const PHOTO_REASONS: ReadonlySet<string> = new Set([
  'SAME_PICTURE',
  'BLURRY_PICTURE',
  'COVERED_FACE',
  'TOO_MUCH_FILTER',
  'PICTURE_OF_OTHER_PERSON',
  'GROUP_PICTURE',
  'NOT_CURRENT_AGE_PICTURE',
  'PICTURE_AND_ID_BREAK_RULE',
  'PICTURE_BREAKS_RULE_AND_WRONG_ID_INFO',
  'NEED_TWO_CLEAR_PORTRAITS',
  'FACE_UNCLEAR_DUE_BLOCKERS',
  'PHOTO_WITH_TOO_MUCH_SKIN',
  'PHOTO_WITH_PERSONAL_CONTACT',
  'PHOTO_WITH_SWEARING_OR_CIGARETTES',
]);

/** Said when the reviewer left no reason record: a user never sees a missing field's name. */
export const NO_REASON_KEY = `${KEY}noReasonGiven` as const;

export interface Rejection {
  reason: string;
  showPhotoGuide: boolean;
}

/**
 * What the rejected view says for a profile's `inapproval_type`. The texts are looked
 * up when the table is built (once per board), so a board keeps its language.
 */
export function buildRejectionTable(): (inapprovalType: unknown) => Rejection {
  const texts = new Map(Object.entries(INAPPROVAL_REASONS).map(([code, key]) => [code, t(`${KEY}${key}`)]));
  const noReason = t(NO_REASON_KEY);
  return (inapprovalType) => {
    const code =
      inapprovalType && typeof inapprovalType === 'object' ? (inapprovalType as { type?: unknown }).type : undefined;
    if (code === undefined || code === null) return { reason: noReason, showPhotoGuide: false };
    const key = String(code);
    // A code this build does not know yet says nothing rather than something wrong.
    return { reason: texts.get(key) ?? '', showPhotoGuide: PHOTO_REASONS.has(key) };
  };
}
