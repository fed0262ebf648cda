// What this run's own picker and recorder made, by the address each handed out. The API
// layer's forms read the bytes here, so sending a form does not bring the picker's or
// the recorder's code with it.
import type { RecordedClip } from './voice.types';

/** Picked photos' bytes by their path. */
export const pickedFiles = new Map<string, Blob>();

/** Recorded clips by their address. */
export const recordedClips = new Map<string, RecordedClip>();
