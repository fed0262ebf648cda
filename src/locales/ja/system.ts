// Not translated yet: shows the English texts until the translation lands.
import type { LocaleTree } from '../en';
import { system as english } from '../en/system';
import { pendingTranslation } from '../pending';

export const system: LocaleTree['system'] = pendingTranslation('ja', 'system', english);
