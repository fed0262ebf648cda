// Not translated yet: shows the English texts until the translation lands.
import type { LocaleTree } from '../en';
import * as english from '../en/data';
import { pendingTranslation } from '../pending';

export const interestQuestions: LocaleTree['interestQuestions'] = pendingTranslation('ja', 'interestQuestions', english.interestQuestions);
export const mbti: LocaleTree['mbti'] = pendingTranslation('ja', 'mbti', english.mbti);
export const userControl: LocaleTree['userControl'] = pendingTranslation('ja', 'userControl', english.userControl);
export const inCallGameList: LocaleTree['inCallGameList'] = pendingTranslation('ja', 'inCallGameList', english.inCallGameList);
export const mireloItems: LocaleTree['mireloItems'] = pendingTranslation('ja', 'mireloItems', english.mireloItems);
