// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './screenshot.types';
export * from './screenshot.web';
export { default } from './screenshot.web';
