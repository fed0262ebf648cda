// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './analytics.types';
export * from './analytics.web';
export { default } from './analytics.web';
