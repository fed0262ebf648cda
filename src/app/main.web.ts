// Web build only: the browser is the "phone" that launches the registered component,
// once the app language's table has come (it is a download of its own, with the date
// library's words of the language).
import { AppRegistry } from 'react-native';
import { dateLanguageCame } from '../locales/dates';
import { loadAppLanguage } from '../locales/translator';
import { APP_NAME } from './index';

const RETRY_MS = 1_000;

function launch(): void {
  loadAppLanguage().then(
    () => {
      dateLanguageCame();
      AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
    },
    () => setTimeout(launch, RETRY_MS),
  );
}

launch();
