// The over-the-air script update client: manual checks only, no dialog of its own.

/** The update the app runs, when it came from an over-the-air update. */
export interface LocalPackage {
  label: string;
  appVersion: string;
  packageHash: string;
  description?: string;
}

/** An update the service offers for the running app version. */
export interface RemotePackage {
  label: string;
  appVersion: string;
  packageHash: string;
  packageSize: number;
  description: string;
  isMandatory: boolean;
  downloadUrl: string;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export const SyncStatus = {
  UP_TO_DATE: 'UP_TO_DATE',
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  DOWNLOADING_PACKAGE: 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE: 'INSTALLING_UPDATE',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

export const InstallMode = {
  /** Install and restart into the new script at once (restarts may be blocked meanwhile). */
  IMMEDIATE: 'IMMEDIATE',
  ON_NEXT_RESTART: 'ON_NEXT_RESTART',
} as const;
export type InstallMode = (typeof InstallMode)[keyof typeof InstallMode];

export interface SyncOptions {
  installMode: InstallMode;
  /** The update a check already found; without it the download step checks again. */
  updatePackage?: RemotePackage;
}

export interface CodePushPlatform {
  /** The update available for the running version, or null. Rejects when the service cannot be asked. */
  checkForUpdate(): Promise<RemotePackage | null>;
  /** The metadata of the running update, or null when the app runs its built-in script. */
  getUpdateMetadata(): Promise<LocalPackage | null>;
  /** Forgets the updates held on the device. */
  clearUpdates(): Promise<void>;
  disallowRestart(): void;
  /** Allows restarts again; a restart asked for meanwhile happens now. */
  allowRestart(): void;
  /**
   * Downloads and installs the update, reporting each status and the download's progress;
   * resolves with the last status (UNKNOWN_ERROR when the check, download or install failed).
   */
  sync(options: SyncOptions, onStatus?: (status: SyncStatus) => void, onProgress?: (progress: DownloadProgress) => void): Promise<SyncStatus>;
  /** Restarts the app (on the installed update); waits while restarts are blocked. */
  restartApp(): void;
}
