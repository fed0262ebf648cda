// The English table. It defines the key tree that the Korean and Japanese tables
// must match; each top-level group lives in its own module under ./en/.
import { common } from './en/common';
import { sagas } from './en/sagas';
import { components } from './en/components';
import { utils } from './en/utils';
import { system } from './en/system';
import { pages } from './en/pages';
import { interestQuestions, mbti, userControl, inCallGameList, mireloItems } from './en/data';
import type { DeepStringify } from './types';

export const en = {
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

export type LocaleTree = DeepStringify<typeof en>;
export type LocaleGroup = keyof LocaleTree;
