// The workers' shared helpers: the watcher kinds, the token reader and the in-app chat
// banners.
export * from './watch';
export * from './token';
export * from './chatBanners';
