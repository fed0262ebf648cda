// The entry: what the phone platform runs first. The date library with its time-zone
// data loads before anything else; then the root component and the background push
// handler are loaded and registered.
import '../locales/dates';
import { AppRegistry } from 'react-native';
import AppRoot from './AppRoot';
import { registerBackgroundHandler } from './push';

export const APP_NAME = 'mirelo';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
// The push-messaging service runs this without a screen for data messages that arrive
// while the app is in the background or closed.
registerBackgroundHandler();
