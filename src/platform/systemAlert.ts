// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './systemAlert.types';
export * from './systemAlert.web';
export { default } from './systemAlert.web';
