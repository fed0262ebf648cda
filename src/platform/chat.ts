// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './chat.types';
export * from './chat.web';
export { default } from './chat.web';
