// The Japanese table, typed against the English key tree. Each top-level
// group lives in its own module under ./ja/, so groups can be translated separately.
import type { LocaleTree } from './en';
import { common } from './ja/common';
import { sagas } from './ja/sagas';
import { components } from './ja/components';
import { utils } from './ja/utils';
import { system } from './ja/system';
import { pages } from './ja/pages';
import { interestQuestions, mbti, userControl, inCallGameList, mireloItems } from './ja/data';

export const ja: LocaleTree = {
  common,
  sagas,
  components,
  utils,
  system,
  pages,
  interestQuestions,
  mbti,
  userControl,
  inCallGameList,
  mireloItems,
};
