export type * from './plainBox.types';
export * from './plainBox.web';
