// Not translated yet: shows the English texts until the translation lands.
import type { LocaleTree } from '../en';
import { common as english } from '../en/common';
import { pendingTranslation } from '../pending';

export const common: LocaleTree['common'] = pendingTranslation('ko', 'common', english);
