// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './voice.types';
export * from './voice.web';
export { default } from './voice.web';
