// The device's clipboard.
export interface ClipboardPlatform {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}
