// The app's own screenshot-prevention module (PreventScreenshotModule on Android).

export interface ScreenshotPlatform {
  /** From now on the system keeps the app's screen out of screenshots and recordings. */
  forbid(): Promise<void>;
  /** Lifts that. */
  allow(): Promise<void>;
  /**
   * The iOS screenshot detector: `listener` runs after each screenshot of the app; gives
   * the call that stops listening.
   */
  onScreenshot(listener: () => void): () => void;
  /** What the module was asked, oldest first (the web build has no such module). */
  requests(): readonly ('forbid' | 'allow')[];
}
