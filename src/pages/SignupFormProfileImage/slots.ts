// The photo slots of the sign-up photo step: two required, more appended as they fill,
// six at most; and the photo parts the sign-up sends.
import type { PhotoPart } from '../../services/api';

export const MAX_SLOTS = 6;
export const REQUIRED_SLOTS = 2;

/** One picked photo: its local address and MIME type. */
export interface SlotPhoto {
  path: string;
  mime: string;
}

export type Slot = SlotPhoto | null;

export const initialSlots = (): Slot[] => [null, null];

/** Both required slots hold a photo. */
export function isPhotoFormValid(slots: readonly Slot[]): boolean {
  return slots.slice(0, REQUIRED_SLOTS).filter(Boolean).length === REQUIRED_SLOTS;
}

/**
 * The slots after a photo was picked for slot `index`: it replaces what was there; then,
 * when every slot holds a photo and there are fewer than six, one empty slot is added.
 */
export function placePhoto(slots: readonly Slot[], index: number, photo: SlotPhoto): Slot[] {
  if (index < 0 || index >= slots.length) return [...slots];
  const next = slots.map((slot, i) => (i === index ? photo : slot));
  if (next.every(Boolean) && next.length < MAX_SLOTS) next.push(null);
  return next;
}

/** The part sent for one photo: the name is the path's last segment, no inline data. */
export function photoPartOf(photo: SlotPhoto): PhotoPart {
  const name = photo.path.slice(photo.path.lastIndexOf('/') + 1);
  return { uri: photo.path, name, type: photo.mime, data: '' };
}

/** The filled slots, in slot order. */
export function photoPartsOf(slots: readonly Slot[]): PhotoPart[] {
  return slots.filter((slot): slot is SlotPhoto => slot !== null).map(photoPartOf);
}

export type ProfilePageLayout = 'A' | 'B' | 'C';

/** The layout of the remote switch; another value shows no slots. */
export function layoutOf(remoteConfig: unknown): ProfilePageLayout | null {
  const value = remoteConfig && typeof remoteConfig === 'object' ? (remoteConfig as Record<string, unknown>).ab_test_signup_profile_page : undefined;
  if (value === undefined || value === null) return 'A';
  return value === 'A' || value === 'B' || value === 'C' ? value : null;
}
