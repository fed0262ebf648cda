// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './secureStorage.types';
export * from './secureStorage.web';
export { default } from './secureStorage.web';
