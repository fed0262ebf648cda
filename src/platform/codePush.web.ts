// The over-the-air update client. Its code (./codePushClient.web.ts) loads after the
// first screen, which uses none of it: calls made before it has come wait for it and
// reach it in the order made (the start-up asks for the running update's metadata as it
// begins). A failed download is tried again by the next call.
import { afterFirstScreen } from './firstDraw';
import { loadOnce } from './loadOnce';
import type { CodePushPlatform } from './codePush.types';

export * from './codePush.types';

const code = loadOnce(() =>
  new Promise<void>((resolve) => afterFirstScreen(resolve)).then(() => import('./codePushClient.web')).then((m): CodePushPlatform => m.codePushClient),
);
const load = code.load;

type Method = keyof CodePushPlatform;
type Args<K extends Method> = Parameters<CodePushPlatform[K]>;

function ask<K extends Method>(name: K, ...args: Args<K>): ReturnType<CodePushPlatform[K]> {
  const call = (c: CodePushPlatform) => (c[name] as (...a: Args<K>) => ReturnType<CodePushPlatform[K]>)(...args);
  const client = code.loaded();
  return client ? call(client) : (load().then((c): unknown => call(c)) as ReturnType<CodePushPlatform[K]>);
}

function tell<K extends 'disallowRestart' | 'allowRestart' | 'restartApp'>(name: K, onFailure?: () => void): void {
  const client = code.loaded();
  if (client) client[name]();
  else
    load().then(
      (c) => c[name](),
      () => onFailure?.(),
    );
}

export const codePush: CodePushPlatform = {
  checkForUpdate: () => ask('checkForUpdate'),
  getUpdateMetadata: () => ask('getUpdateMetadata'),
  clearUpdates: () => ask('clearUpdates'),
  disallowRestart: () => tell('disallowRestart'),
  allowRestart: () => tell('allowRestart'),
  sync: (options, onStatus, onProgress) => ask('sync', options, onStatus, onProgress),
  // Without the client a restart is still the page's reload.
  restartApp: () => tell('restartApp', () => globalThis.location?.reload()),
};

export default codePush;
