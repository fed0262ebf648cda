// The workers' shared helpers. Area watcher lists import `watch` from './watch'
// directly: this index also loads the store, which loads the watcher lists.
export * from './watch';
export * from './payment';
export * from './chatBanners';
