// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export type * from './webrtc.types';
export * from './webrtc.web';
export { default } from './webrtc.web';
