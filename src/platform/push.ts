// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './push.types';
export * from './push.web';
export { default } from './push.web';
