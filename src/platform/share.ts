// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './share.types';
export * from './share.web';
export { default } from './share.web';
