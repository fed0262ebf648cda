/*
 * Exercises the web versions of the device, storage, secure storage and linking layers against the
 * browser-like test environment. Stored keys, the cached device id and the chosen phone system
 * outlive a single test, so the hooks clear or restore them around each one. Links are checked
 * through a spy on window.open, so no window opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_ID_KEY, device, getUniqueId, phoneOS, resetDeviceIdCache, selectByPhone, setPhoneOS } from '../../../src/platform/device';
import { storage } from '../../../src/platform/storage';
import { secureStorage } from '../../../src/platform/secureStorage';
import { linkRequests, linking } from '../../../src/platform/linking';
import { settings } from '../../../src/app/settings';

beforeEach(async () => {
  // The device id lives both in storage and in a cache. Both must be emptied, or an id from an
  // earlier test would survive in the other.
  await storage.clear();
  resetDeviceIdCache();
});
afterEach(() => {
  setPhoneOS(settings.phoneOS);
  vi.restoreAllMocks();
});

describe('device', () => {
  it.each([
    ['android', 'Android', 'back button'],
    ['ios', 'iOS', 'swipe'],
  ] as const)('behaving as %s', (os, systemName, choice) => {
    setPhoneOS(os);
    // An imported binding is live, so phoneOS shows the new value as soon as setPhoneOS has
    // reassigned it.
    expect(phoneOS).toBe(os);
    expect(device.phoneOS).toBe(os);
    expect(device.isIOS()).toBe(os === 'ios');
    expect(device.isAndroid()).toBe(os === 'android');
    expect(device.getSystemName()).toBe(systemName);
    expect(selectByPhone({ ios: 'swipe', android: 'back button' })).toBe(choice);
    expect(selectByPhone({ default: 'either' })).toBe('either');
  });

  it('the app version is the build setting', () => {
    expect(device.getVersion()).toBe(settings.appVersion);
  });

  it('makes one device id on first use, even for callers at the same moment, and keeps it across launches', async () => {
    // Both calls start before either has finished, so they must share one pending result;
    // otherwise each could make its own id.
    const [a, b] = await Promise.all([getUniqueId(), getUniqueId()]);
    expect(a).toBe(b);
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await storage.getItem(DEVICE_ID_KEY)).toBe(a);
    resetDeviceIdCache(); // a new launch reads it back
    expect(await getUniqueId()).toBe(a);
    // With storage and cache both empty nothing is left to restore the id from, so a different one
    // must appear.
    await storage.clear();
    resetDeviceIdCache();
    expect(await getUniqueId()).not.toBe(a);
  });
});

describe('storage', () => {
  it('writes, reads and removes many keys at once; a missing key reads as null', async () => {
    await storage.setMany({ token: 'abc', userCountry: 'KR' });
    await storage.setItem('matchingFilterValues', '{"sex":"F"}');
    expect(await storage.getMany(['token', 'userCountry', 'missing'])).toEqual({ token: 'abc', userCountry: 'KR', missing: null });
    // Sorted because the order of keys is not part of the promise. The exact list also shows that
    // nothing was left from earlier tests.
    expect((await storage.getAllKeys()).sort()).toEqual(['matchingFilterValues', 'token', 'userCountry']);
    await storage.removeMany(['token', 'userCountry']);
    expect(await storage.getMany(['token', 'matchingFilterValues'])).toEqual({ token: null, matchingFilterValues: '{"sex":"F"}' });
    await storage.removeItem('matchingFilterValues');
    expect(await storage.getItem('matchingFilterValues')).toBeNull();
  });
});

describe('secureStorage', () => {
  it('keeps its values apart from the plain keys and says it is not hardware backed on web', async () => {
    await secureStorage.setItem('token', 's3cret');
    // The same key goes into both stores on purpose: if they shared a namespace, this write would
    // replace the first value.
    await storage.setItem('token', 'plain');
    expect(await secureStorage.getItem('token')).toBe('s3cret');
    expect(await storage.getItem('token')).toBe('plain');
    await secureStorage.removeItem('token');
    expect(await secureStorage.getItem('token')).toBeNull();
    expect(await storage.getItem('token')).toBe('plain');
    expect(secureStorage.hardwareBacked).toBe(false);
  });
});

describe('linking', () => {
  it.each([
    ['https://mirelo.test/terms', true],
    ['mailto:help@mirelo.test', true],
    ['tel:+821012345678', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, openable) => {
    // Returning null matches browsers, where window.open gives null under noopener, so openURL
    // must not take null as a failure.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(await linking.canOpenURL(url)).toBe(openable);
    if (openable) {
      await linking.openURL(url);
      // The address is opened in its parsed form, so the expectation goes through URL as well.
      expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener,noreferrer');
    } else {
      await expect(linking.openURL(url)).rejects.toThrow(/Cannot open/);
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('records a request for the app settings page, which a browser does not have', async () => {
    // The list of requests may already hold entries, so only those added after this point are
    // compared.
    const before = linkRequests.length;
    await linking.openSettings();
    expect(linkRequests.slice(before).map((r) => r.call)).toEqual(['openSettings']);
  });
});
