// Not translated yet: shows the English texts until the translation lands.
import type { LocaleTree } from '../en';
import { pages as english } from '../en/pages';
import { pendingTranslation } from '../pending';

export const pages: LocaleTree['pages'] = pendingTranslation('ko', 'pages', english);
