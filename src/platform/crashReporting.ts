// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './crashReporting.types';
export * from './crashReporting.web';
export { default } from './crashReporting.web';
