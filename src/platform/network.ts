// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './network.types';
export * from './network.web';
export { default } from './network.web';
