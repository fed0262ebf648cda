// The workers' shared helpers: the watcher kinds, the token reader, the payment checks
// and the in-app chat banners.
export * from './watch';
export * from './token';
export * from './payment';
export * from './chatBanners';
