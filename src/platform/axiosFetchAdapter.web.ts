// Put by the build in place of axios's fetch adapter (see vite.config.ts): in the browser
// axios takes its XHR adapter first, so the fetch adapter, whose module runs its feature
// tests when loaded, is never used. Naming 'fetch' as an adapter then fails with axios's
// own "not available in the build" error.
export const getFetch = (): false => false;
export const isFetchAdapter = (): boolean => false;
export default false;
