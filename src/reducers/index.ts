// Every area's action types and creators, slices and words. The store's record and the
// word catalogue are made of the area rows (src/app/areas.ts), each naming its slice.
export type { RootState } from './registry';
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
