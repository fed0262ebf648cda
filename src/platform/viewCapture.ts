// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './viewCapture.types';
export * from './viewCapture.web';
export { default } from './viewCapture.web';
