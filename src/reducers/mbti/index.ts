// The personality test. The area keeps no slice.
import { makeAction } from '../util';

export * from './words';

export const CREATE_MBTI_RESULT = 'reducers/mbti/CREATE_MBTI_RESULT' as const;

export const createMbtiResult = (result: string) => makeAction(CREATE_MBTI_RESULT, { result });
