// Every area's action types and creators, slices and words. The store's record and the
// word catalogue are made of the area rows (src/app/areas.ts), each naming its slice.
// eslint-disable-next-line import-x/no-restricted-paths -- types only: the record is made of the area rows
export type { RootState } from '../app/areas';
export type { Action } from './util';
export * from './appState';
export * from './account';
export * from './article';
export * from './report';
export * from './config';
export * from './sendbird';
export * from './search';
export * from './sns';
export * from './match';
export * from './gif';
export * from './quest';
export * from './evaluation';
export * from './purchase';
export * from './conversation';
export * from './mbti';
