// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './presence.types';
export * from './presence.web';
export { default } from './presence.web';
