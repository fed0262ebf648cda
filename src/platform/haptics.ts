// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './haptics.types';
export * from './haptics.web';
export { default } from './haptics.web';
