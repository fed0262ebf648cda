// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './clipboard.types';
export * from './clipboard.web';
export { default } from './clipboard.web';
