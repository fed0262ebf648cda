// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './microphone.types';
export * from './microphone.web';
export { default } from './microphone.web';
