// The device's vibration. Patterns are in the meaning of the phone the build
// behaves as: on Android [wait, vibrate, wait, vibrate, ...] in ms; on iOS each
// entry is the pause before a fixed-length vibration.
export interface HapticsPlatform {
  vibrate(pattern?: number | number[], repeat?: boolean): void;
  cancel(): void;
}
