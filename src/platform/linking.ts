// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './linking.types';
export * from './linking.web';
export { default } from './linking.web';
