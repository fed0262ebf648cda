// Web build only: the browser is the "phone" that launches the registered component.
import { AppRegistry } from 'react-native';
import { APP_NAME } from './index';

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
