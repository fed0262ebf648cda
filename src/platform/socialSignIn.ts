// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './socialSignIn.types';
export * from './socialSignIn.web';
export { default } from './socialSignIn.web';
