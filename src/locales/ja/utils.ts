// Not translated yet: shows the English texts until the translation lands.
import type { LocaleTree } from '../en';
import { utils as english } from '../en/utils';
import { pendingTranslation } from '../pending';

export const utils: LocaleTree['utils'] = pendingTranslation('ja', 'utils', english);
