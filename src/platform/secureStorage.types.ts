// Secrets of the signed-in user (keychain on iOS, keystore on Android).
export interface SecureStore {
  /** False where the values sit in ordinary storage (the web build). */
  readonly hardwareBacked: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Whether `key` holds a value, where the store can tell at once (a hint only; false when it cannot). */
  heldAtOnce(key: string): boolean;
}
