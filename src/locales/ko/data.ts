// Not translated yet: shows the English texts until the translation lands.
import type { LocaleTree } from '../en';
import * as english from '../en/data';
import { pendingTranslation } from '../pending';

export const interestQuestions: LocaleTree['interestQuestions'] = pendingTranslation('ko', 'interestQuestions', english.interestQuestions);
export const mbti: LocaleTree['mbti'] = pendingTranslation('ko', 'mbti', english.mbti);
export const userControl: LocaleTree['userControl'] = pendingTranslation('ko', 'userControl', english.userControl);
export const inCallGameList: LocaleTree['inCallGameList'] = pendingTranslation('ko', 'inCallGameList', english.inCallGameList);
export const mireloItems: LocaleTree['mireloItems'] = pendingTranslation('ko', 'mireloItems', english.mireloItems);
