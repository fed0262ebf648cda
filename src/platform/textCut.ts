export type * from './textCut.types';
export * from './textCut.web';
