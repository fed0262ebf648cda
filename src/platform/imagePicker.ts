// Entry for resolvers without the ".web" suffix: the interface and this build's implementation.
export * from './imagePicker.web';
export { default } from './imagePicker.web';
