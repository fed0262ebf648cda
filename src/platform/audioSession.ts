// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './audioSession.types';
export * from './audioSession.web';
export { default } from './audioSession.web';
