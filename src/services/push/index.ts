// Push messaging and remote configuration: the routing that turns each push message into
// a badge, a flag, a toast, a stored mark, a notification or a route (on the dependencies
// it is given), the remote configuration's defaults, and the start step the start-up
// waits for. The app binds the routing to its store in src/app/push.ts.
export * from './routing';
export * from './remoteConfigDefaults';
export * from './start';
