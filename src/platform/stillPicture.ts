export type * from './stillPicture.types';
export * from './stillPicture.web';
