// Not translated yet: shows the English texts until the translation lands.
import type { LocaleTree } from '../en';
import { sagas as english } from '../en/sagas';
import { pendingTranslation } from '../pending';

export const sagas: LocaleTree['sagas'] = pendingTranslation('ja', 'sagas', english);
