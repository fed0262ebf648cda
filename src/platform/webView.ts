export type * from './webView.types';
export * from './webView.web';
