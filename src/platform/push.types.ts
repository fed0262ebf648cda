// Push messaging and local notifications.

/** A push message as the service delivers it; data values are texts. */
export interface PushMessage {
  messageId: string;
  sentTime?: number;
  data: Record<string, string>;
  /** Present on notification messages. */
  notification?: { title?: string; body?: string };
  /** The marketing service's own data on its notifications (such as `feed_id`). */
  marketing?: Record<string, unknown>;
}

/** A notification shown to the user (or arriving while the app is open). */
export interface PushNotification {
  id: string;
  title?: string;
  body?: string;
  subtitle?: string;
  data: Record<string, unknown>;
  marketing?: Record<string, unknown>;
}

export interface NotificationOpenedEvent {
  notification: PushNotification;
}

export type ChannelImportance = 'max' | 'high' | 'default' | 'low' | 'min';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
  description?: string;
}

/** A notification the app shows itself. */
export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  subtitle?: string;
  data?: Record<string, unknown>;
  android?: {
    channelId: string;
    smallIcon?: string;
    vibrationPattern?: number[];
    priority?: 'high' | 'default' | 'low';
  };
  /** Shown also while the app is open. */
  showInForeground?: boolean;
}

export type Unsubscribe = () => void;

export interface PushPlatform {
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves false when refused or when asking failed. */
  requestPermission(): Promise<boolean>;
  /** This device's push token. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Data messages that arrive while the app is open. */
  onMessage(handler: (message: PushMessage) => void | Promise<void>): Unsubscribe;
  /** Data messages that arrive while the app is in the background or closed (also without a screen). */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Notification messages that arrive while the app is open (the phone shows nothing by itself then). */
  onNotification(handler: (notification: PushNotification) => void | Promise<void>): Unsubscribe;
  /** The user opened a shown notification while the app was running. */
  onNotificationOpened(handler: (event: NotificationOpenedEvent) => void | Promise<void>): Unsubscribe;
  /** The notification the app was launched from, or null. */
  getInitialNotification(): Promise<NotificationOpenedEvent | null>;
  /** Shows a local notification (nothing is shown without permission); resolves with its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Removes every shown notification of the app. */
  cancelAllNotifications(): Promise<void>;
  /** The number on the app icon (iOS). */
  setBadgeCount(count: number): Promise<void>;
  /** Ties this device to the signed-in user at the push service (the API token proves who). */
  registerDevice(apiToken: string): Promise<boolean>;
  unregisterDevice(): Promise<void>;
}
