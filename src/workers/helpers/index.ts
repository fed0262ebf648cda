// The workers' shared helpers: the watcher kinds, the payment checks and the in-app
// chat banners.
export * from './watch';
export * from './payment';
export * from './chatBanners';
