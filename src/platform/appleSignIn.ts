// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './appleSignIn.types';
export * from './appleSignIn.web';
export { default } from './appleSignIn.web';
