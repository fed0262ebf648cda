// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './contacts.types';
export * from './contacts.web';
export { default } from './contacts.web';
