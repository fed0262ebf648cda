// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './attribution.types';
export * from './attribution.web';
export { default } from './attribution.web';
