// Secrets of the signed-in user (keychain on iOS, keystore on Android).
export interface SecureStore {
  /** False where the values sit in ordinary storage (the web build). */
  readonly hardwareBacked: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
