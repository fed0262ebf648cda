// The phone's hardware back key (Android; iOS has none).
export type HardwareBackHandler = () => boolean | null | undefined;

export interface HardwareBackSubscription {
  remove(): void;
}

export interface HardwareBackLayer {
  /**
   * Like the phone's back-key module: the handler added last runs first, and the first
   * one that returns true ends the press. A press that no handler takes leaves the app.
   */
  addEventListener(event: 'hardwareBackPress', handler: HardwareBackHandler): HardwareBackSubscription;
  /** Leaves the app, as the phone does after a back press that nothing took. */
  exitApp(): void;
}
