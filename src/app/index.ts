// The entry: what the phone platform runs first.
import { AppRegistry } from 'react-native';
import AppRoot from './AppRoot';

export const APP_NAME = 'mirelo';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
