// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './remoteConfig.types';
export * from './remoteConfig.web';
export { default } from './remoteConfig.web';
