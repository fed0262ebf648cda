// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './socialAppEvents.types';
export * from './socialAppEvents.web';
export { default } from './socialAppEvents.web';
