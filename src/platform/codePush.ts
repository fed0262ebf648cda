// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './codePush.types';
export * from './codePush.web';
export { default } from './codePush.web';
