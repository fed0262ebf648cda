// The record-audio permission (the microphone permission on iOS).

/** denied: not granted, the system may still ask; blocked: the system no longer asks. */
export type MicrophonePermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface MicrophoneLayer {
  /** The permission as it stands, without asking. */
  check(): Promise<MicrophonePermission>;
  /** Asks the user through the system prompt (at once 'granted' when already granted). */
  request(): Promise<MicrophonePermission>;
}
