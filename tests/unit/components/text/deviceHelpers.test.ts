/*
 * Checks the small device helpers: the screenshot guard, the choice of pictures by language, and
 * the scale functions. The guard is tested through the log of requests its platform module keeps,
 * and again with that module made to fail. Pictures are compared by identity where a whole set is
 * chosen, and by content where single pictures are compared across sets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenshot } from '../../../../src/platform/screenshot';
import { allowScreenShot, forbidScreenShot, globalImagesFor, makeScale, getGlobalImages } from '../../../../src/components/device';
import { jaGlobalImages, koGlobalImages, otherGlobalImages } from '../../../../src/assets/global';

afterEach(() => vi.restoreAllMocks());

describe('screenshot guard', () => {
  it('asks the module to forbid and to allow', async () => {
    // The module's log is not emptied between tests, so only the entries added after this point
    // are compared.
    const before = screenshot.requests().length;
    await forbidScreenShot();
    await allowScreenShot();
    expect(screenshot.requests().slice(before)).toEqual(['forbid', 'allow']);
  });

  it('completes without an error when the module fails or is missing', async () => {
    // The two fakes fail in different ways: forbid returns a rejected promise, allow throws before
    // there is a promise at all. The helpers must absorb both and still resolve.
    vi.spyOn(screenshot, 'forbid').mockRejectedValue(new Error('no PreventScreenshotModule'));
    vi.spyOn(screenshot, 'allow').mockImplementation(() => {
      throw new TypeError('undefined is not a function');
    });
    await expect(forbidScreenShot()).resolves.toBeUndefined();
    await expect(allowScreenShot()).resolves.toBeUndefined();
  });
});

describe('per-language pictures', () => {
  it('chooses by the app language, with the Middle-East rule pictures for every other language', () => {
    expect(globalImagesFor('ko')).toBe(koGlobalImages);
    expect(globalImagesFor('ja')).toBe(jaGlobalImages);
    expect(globalImagesFor('en')).toBe(otherGlobalImages);
    expect(otherGlobalImages.imgCard).not.toEqual(koGlobalImages.imgCard);
    expect(otherGlobalImages.imgGuide03).not.toEqual(jaGlobalImages.imgGuide03);
    // rule pictures 01 and 02 are one picture for all languages
    expect(koGlobalImages.imgGuide01).toEqual(otherGlobalImages.imgGuide01);
    expect(jaGlobalImages.imgGuide02).toEqual(otherGlobalImages.imgGuide02);
    // the test page is English; an argument is not used
    expect(getGlobalImages('ko')).toBe(otherGlobalImages);
  });
});

describe('scale helpers', () => {
  it('take fractions of the window size read at load', () => {
    const { scalePercent, verticalScalePercent } = makeScale(360, 800);
    // 360 * 0.5 = 180 for the width and 800 * 0.0844 = 67.52 for the height. The second is
    // compared loosely because of floating-point rounding.
    expect(scalePercent(0.5)).toBe(180);
    expect(verticalScalePercent(0.0844)).toBeCloseTo(67.52);
  });
});
