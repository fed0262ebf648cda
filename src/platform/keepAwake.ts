// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './keepAwake.types';
export * from './keepAwake.web';
export { default } from './keepAwake.web';
