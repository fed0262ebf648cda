// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './device.types';
export * from './device.web';
export { default } from './device.web';
