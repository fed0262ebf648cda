// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './marketing.types';
export * from './marketing.web';
export { default } from './marketing.web';
