// The phone's own alert: a title, a message and its buttons, above everything else.

export interface SystemAlertButton {
  text: string;
  /** "cancel" marks the button that closes without acting. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemAlertOptions {
  /** False: a tap outside the alert does not close it (Android). */
  cancelable?: boolean;
}

export interface SystemAlertLayer {
  /** Without buttons the alert has the platform's one default button. */
  alert(title: string, message?: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions): void;
}
