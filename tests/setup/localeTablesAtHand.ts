// In tests every locale table is at hand (the app downloads its language's table before
// its first screen): stands in for src/locales/atHand.ts (see vitest.config.ts).
import { en } from '../../src/locales/en';
import { ko } from '../../src/locales/ko';
import { ja } from '../../src/locales/ja';

export const tablesAtHand = { en, ko, ja };
