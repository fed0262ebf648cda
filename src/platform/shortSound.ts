// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './shortSound.types';
export * from './shortSound.web';
export { default } from './shortSound.web';
