// The web build behaves as the phone its settings name; the device id is made once
// and kept in the key-value store.
import { settings } from '../app/settings';
import { storage } from './storage';
import type { DeviceLayer, PhoneChoices, PhoneOS } from './device.types';

export type * from './device.types';

export const DEVICE_ID_KEY = 'deviceUniqueId';

// Test and development builds may be told the phone in the page address (`?phoneOS=ios`).
function phoneFromPage(): PhoneOS | null {
  if (!(settings.e2e || settings.isDev)) return null;
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  const value = search ? new URLSearchParams(search).get('phoneOS') : null;
  return value === 'ios' || value === 'android' ? value : null;
}

/** A live binding: tests of both phone branches switch it with `setPhoneOS`. */
export let phoneOS: PhoneOS = phoneFromPage() ?? settings.phoneOS;

/** For tests of the iOS and Android branches; the app never changes it. */
export function setPhoneOS(os: PhoneOS): void {
  phoneOS = os;
}

export const isIOS = () => phoneOS === 'ios';
export const isAndroid = () => phoneOS === 'android';

export function selectByPhone<T>(choices: PhoneChoices<T>): T | undefined {
  return phoneOS in choices ? choices[phoneOS] : choices.default;
}

export const getVersion = () => settings.appVersion;
export const getSystemName = () => (phoneOS === 'ios' ? 'iOS' : 'Android');

function newId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let pendingId: Promise<string> | null = null;

/** Callers at the same moment share one read, so a first launch makes one id, not two. */
export function getUniqueId(): Promise<string> {
  pendingId ??= (async () => {
    const stored = await storage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = newId();
    await storage.setItem(DEVICE_ID_KEY, id);
    return id;
  })().catch((error) => {
    pendingId = null;
    throw error;
  });
  return pendingId;
}

/** Forgets the id read in this run (tests that clear the store). */
export function resetDeviceIdCache(): void {
  pendingId = null;
}

export const device = {
  get phoneOS() {
    return phoneOS;
  },
  isIOS,
  isAndroid,
  select: selectByPhone,
  getVersion,
  getSystemName,
  getUniqueId,
} satisfies DeviceLayer;

export default device;
