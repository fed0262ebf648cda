// Over-the-air updates of the web build (the client behind ./codePush.web.ts, loaded
// after the first screen). The update service offers a newer script for the
// running app version; the client downloads it with progress, checks its SHA-256 against
// the hash the check announced, records it as the running update and restarts (a page
// reload). The page's script itself is what the web server serves after the reload; the
// package is never evaluated here.
import { settings } from '../app/settings';
import {
  InstallMode,
  SyncStatus,
  type CodePushPlatform,
  type DownloadProgress,
  type LocalPackage,
  type RemotePackage,
  type SyncOptions,
} from './codePush.types';

/**
 * Holds the JSON of one LocalPackage: sync writes it, readCurrent reads it and clearUpdates
 * removes it.
 */
const CURRENT_KEY = 'codepush.current';
const CHECK_TIMEOUT_MS = 10_000;
/**
 * Covers the whole transfer, not only the wait for the answer, since download stops the timer
 * after the last byte.
 */
const DOWNLOAD_TIMEOUT_MS = 120_000;

/**
 * The part of the browser's Storage used here, so that a plain map can stand in for localStorage.
 */
interface KeyValue {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface CodePushWebOptions {
  serviceUrl?: string;
  deploymentKey?: string;
  appVersion?: string;
  fetch?: typeof fetch;
  storage?: KeyValue;
  /** What a restart does; a page reload by default. */
  reload?: () => void;
}

/**
 * A missing key gives null, as localStorage does, which readCurrent takes as no recorded update.
 */
function memoryStorage(): KeyValue {
  const m = new Map<string, string>();
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
  };
}

/**
 * Merely reading localStorage can throw where storage is blocked, so the test itself sits inside
 * the try.
 */
function defaultStorage(): KeyValue {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    /* storage blocked: keep the update record for this run only */
  }
  return memoryStorage();
}

/**
 * Each byte becomes two lowercase digits: 10 gives "0a". Without the padding it would give "a",
 * and the digest could not match the announced hash.
 */
async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', bytes as unknown as ArrayBuffer);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The caller must call done in a finally; until then the timer runs and its abort also breaks off
 * a body still being read.
 */
function withTimeout(ms: number): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, done: () => clearTimeout(timer) };
}

export function createCodePush(options: CodePushWebOptions = {}) {
  const serviceUrl = (options.serviceUrl ?? settings.codePushUrl).replace(/\/+$/, '');
  const deploymentKey = options.deploymentKey ?? settings.codePushDeploymentKey;
  const appVersion = options.appVersion ?? settings.appVersion;
  // Looks fetch up at each call, so a global replaced after this client was made is still used.
  const doFetch = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init));
  const storage = options.storage ?? defaultStorage();
  const reload = options.reload ?? (() => globalThis.location?.reload());

  // These two flags link restartApp with disallowRestart and allowRestart: a restart asked for
  // while blocked is remembered, not dropped.
  let restartAllowed = true;
  let restartPending = false;

  // Storage is read afresh on each call. Missing, unreadable or mismatched records all give null,
  // so callers need no error handling.
  const readCurrent = (): LocalPackage | null => {
    try {
      const raw = storage.getItem(CURRENT_KEY);
      if (!raw) return null;
      const value = JSON.parse(raw) as LocalPackage;
      // An update is for one app version; a new build starts on its own script.
      return value && value.appVersion === appVersion && typeof value.label === 'string' ? value : null;
    } catch {
      return null;
    }
  };

  async function checkForUpdate(): Promise<RemotePackage | null> {
    const current = readCurrent();
    const query = new URLSearchParams({
      deployment_key: deploymentKey,
      app_version: appVersion,
      label: current?.label ?? '',
      package_hash: current?.packageHash ?? '',
    });
    const t = withTimeout(CHECK_TIMEOUT_MS);
    try {
      const res = await doFetch(`${serviceUrl}/v0.1/public/codepush/update_check?${query}`, { signal: t.signal });
      if (!res.ok) throw new Error(`update check answered ${res.status}`);
      const body = (await res.json()) as { update_info?: Record<string, unknown> };
      const info = body?.update_info;
      // Anything but a literal true means no update, while an offer lacking its label, hash or
      // address is an error and rejects.
      if (!info || info.is_available !== true) return null;
      if (typeof info.label !== 'string' || typeof info.package_hash !== 'string' || typeof info.download_url !== 'string') {
        throw new Error('update check answer is incomplete');
      }
      return {
        label: info.label,
        appVersion: typeof info.app_version === 'string' ? info.app_version : appVersion,
        packageHash: info.package_hash,
        packageSize: Number(info.package_size) || 0,
        description: typeof info.description === 'string' ? info.description : '',
        isMandatory: info.is_mandatory === true,
        downloadUrl: info.download_url,
      };
    } finally {
      t.done();
    }
  }

  async function download(pkg: RemotePackage, onProgress?: (p: DownloadProgress) => void): Promise<Uint8Array> {
    const t = withTimeout(DOWNLOAD_TIMEOUT_MS);
    try {
      const res = await doFetch(pkg.downloadUrl, { signal: t.signal });
      if (!res.ok) throw new Error(`download answered ${res.status}`);
      // A missing header reads as 0 here, so the size from the check is used instead.
      const announced = Number(res.headers.get('content-length'));
      const totalBytes = Number.isFinite(announced) && announced > 0 ? announced : pkg.packageSize;
      const chunks: Uint8Array[] = [];
      let receivedBytes = 0;
      onProgress?.({ receivedBytes, totalBytes });
      if (res.body && typeof res.body.getReader === 'function') {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          receivedBytes += value.byteLength;
          // The total never falls below what has arrived: with an unknown size of 0 and 500 bytes
          // received, this reports 500 of 500.
          onProgress?.({ receivedBytes, totalBytes: Math.max(totalBytes, receivedBytes) });
        }
      } else {
        const all = new Uint8Array(await res.arrayBuffer());
        chunks.push(all);
        receivedBytes = all.byteLength;
        onProgress?.({ receivedBytes, totalBytes: Math.max(totalBytes, receivedBytes) });
      }
      // With 1000 bytes expected, 900 received fails here; a total of 0 skips the comparison and
      // leaves the hash check in sync to decide.
      if (totalBytes && receivedBytes !== totalBytes) throw new Error('download ended early');
      const bytes = new Uint8Array(receivedBytes);
      let at = 0;
      // Joins the chunks in order of arrival: chunks of 3 and 5 bytes land at offsets 0 and 3 of
      // an 8-byte array.
      for (const c of chunks) {
        bytes.set(c, at);
        at += c.byteLength;
      }
      return bytes;
    } finally {
      t.done();
    }
  }

  function restartApp(): void {
    if (!restartAllowed) {
      restartPending = true;
      return;
    }
    // Cleared before the reload, so a remembered restart is carried out once.
    restartPending = false;
    reload();
  }

  // Failures of the check, download, hash comparison or storage end in UNKNOWN_ERROR rather than a
  // rejection, so callers must look at the resolved status.
  async function sync(
    syncOptions: SyncOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus> {
    const report = (s: SyncStatus) => {
      try {
        onStatus?.(s);
      } catch {
        /* a failing handler must not break the install */
      }
      return s;
    };
    try {
      let pkg = syncOptions.updatePackage;
      if (!pkg) {
        report(SyncStatus.CHECKING_FOR_UPDATE);
        const found = await checkForUpdate();
        if (!found) return report(SyncStatus.UP_TO_DATE);
        pkg = found;
      }
      report(SyncStatus.DOWNLOADING_PACKAGE);
      const bytes = await download(pkg, onProgress);
      report(SyncStatus.INSTALLING_UPDATE);
      const hash = await sha256Hex(bytes);
      // The computed digest is lowercase, so the announced one is lowered too. Comparing before
      // the record is written leaves the previous record in place on a mismatch.
      if (hash !== pkg.packageHash.toLowerCase()) throw new Error('package hash does not match');
      const installed: LocalPackage = { label: pkg.label, appVersion: pkg.appVersion, packageHash: pkg.packageHash, description: pkg.description };
      // Must come before the restart, because the reloaded page learns of its update from this
      // record.
      storage.setItem(CURRENT_KEY, JSON.stringify(installed));
      report(SyncStatus.UPDATE_INSTALLED);
      // In the other mode the record is stored and the page runs on until restartApp is called.
      if (syncOptions.installMode === InstallMode.IMMEDIATE) restartApp();
      return SyncStatus.UPDATE_INSTALLED;
    } catch {
      return report(SyncStatus.UNKNOWN_ERROR);
    }
  }

  return {
    checkForUpdate,
    // Reads the stored record, so after a sync without restart it already names the new update.
    getUpdateMetadata: async () => readCurrent(),
    clearUpdates: async () => storage.removeItem(CURRENT_KEY),
    disallowRestart: () => {
      restartAllowed = false;
    },
    allowRestart: () => {
      restartAllowed = true;
      // Several restarts asked for while blocked lead to one reload here; with none asked for,
      // nothing happens.
      if (restartPending) restartApp();
    },
    sync,
    restartApp,
  } satisfies CodePushPlatform;
}

/**
 * Made as the module loads, so the settings and the storage choice are fixed at that moment.
 */
export const codePushClient: CodePushPlatform = createCodePush();
