// Not translated yet: shows the English texts until the translation lands.
import type { LocaleTree } from '../en';
import { components as english } from '../en/components';
import { pendingTranslation } from '../pending';

export const components: LocaleTree['components'] = pendingTranslation('ko', 'components', english);
