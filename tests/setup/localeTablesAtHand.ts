// In tests every locale table is at hand (the app downloads its language's table before
// its first screen): stands in for src/locales/atHand.ts (see vitest.config.ts). So are
// the date library's words of each language (the app's come with its first-screen texts).
import 'dayjs/locale/ko';
import 'dayjs/locale/ja';
import { en } from '../../src/locales/en';
import { ko } from '../../src/locales/ko';
import { ja } from '../../src/locales/ja';

export const tablesAtHand = { en, ko, ja };
