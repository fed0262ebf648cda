// Web build only: the browser is the "phone" that launches the registered component,
// once the app language's table has come (it is a download of its own, asked for first).
import { appLanguage } from './languageFirst.web';
import { AppRegistry } from 'react-native';
import { APP_NAME } from './index';

void appLanguage.then(() => AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') }));
