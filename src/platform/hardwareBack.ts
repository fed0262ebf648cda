// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './hardwareBack.types';
export * from './hardwareBack.web';
export { default } from './hardwareBack.web';
