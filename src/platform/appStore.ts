// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './appStore.types';
export * from './appStore.web';
export { default } from './appStore.web';
