// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './matchSocket.types';
export * from './matchSocket.web';
export { default } from './matchSocket.web';
