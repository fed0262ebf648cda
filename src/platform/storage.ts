// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './storage.types';
export * from './storage.web';
export { default } from './storage.web';
