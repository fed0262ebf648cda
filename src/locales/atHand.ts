// Locale tables a build has at hand without a download: none in the app, whose tables are
// each a download of their own. The tests' configuration puts all three here, so that
// any test reads any language at once.
import type { LanguageCode } from './types';
import type { LocaleTree } from './en';

export const tablesAtHand: Partial<Record<LanguageCode, LocaleTree>> = {};
