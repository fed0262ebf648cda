// The Korean table, typed against the English key tree. Each top-level
// group lives in its own module under ./ko/, so groups can be translated separately.
import type { LocaleTree } from './en';
import { common } from './ko/common';
import { sagas } from './ko/sagas';
import { components } from './ko/components';
import { utils } from './ko/utils';
import { system } from './ko/system';
import { pages } from './ko/pages';
import { interestQuestions, mbti, userControl, inCallGameList, mireloItems } from './ko/data';

export const ko: LocaleTree = {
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
