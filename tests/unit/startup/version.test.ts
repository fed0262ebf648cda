// The app version rule and store-review mode.
import { describe, expect, it } from 'vitest';
import { isVersionEqual, isVersionGreater, readVersion } from '../../../src/reducers/appState/version';
import { isAppUploadActiveIn } from '../../../src/reducers/appState/isAppUploadActive';
import { type RootState } from '../../../src/reducers';
import { rootReducer } from '../../../src/app/areas';

// Major decides before minor, so 10.0 is above 9.99, and minor is a whole number, so 3.10 is above
// 3.9 although it is smaller as a decimal. A third part changes nothing: 2.5.3 equals 2.5.
describe('version rule: major and minor as whole numbers, the rest ignored', () => {
  it.each([
    ['2.31.4', [2, 31]],
    ['2.9', [2, 9]],
    ['2.10', [2, 10]],
    ['3', [3, 0]],
    ['3.', [3, 0]],
    [' 4.05beta', [4, 5]],
    [2.5, [2, 5]],
    ['v2.1', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ] as const)('%j reads %j', (version, parts) => {
    // Leading blanks and trailing letters are tolerated, so ' 4.05beta' gives [4, 5], but text
    // that does not start with a digit, such as 'v2.1', gives null. A missing minor counts as 0.
    expect(readVersion(version)).toEqual(parts);
  });

  it.each([
    ['3.1', '3.0.9', true, false],
    ['3.10', '3.9', true, false],
    ['2.9', '2.10', false, false],
    ['2.5.3', '2.5', false, true],
    ['2.5', '2.5.3', false, true],
    ['10.0', '9.99', true, false],
    ['2.0.0', '2.9.0', false, false],
    ['abc', '1.0', false, false],
    ['1.0', 'abc', false, false],
    ['abc', 'abc', false, false],
  ])('%s against %s: greater %s, equal %s', (a, b, greater, equal) => {
    // A side that cannot be read makes both answers false, even for 'abc' against itself. Neither
    // greater nor equal therefore does not mean smaller.
    expect(isVersionGreater(a, b)).toBe(greater);
    expect(isVersionEqual(a, b)).toBe(equal);
  });
});

describe('store-review mode', () => {
  // Takes the real initial state and swaps in the given constants on copies, so each row meets the
  // same state shape as the running reducers produce.
  const withConstants = (serverConstants: Record<string, unknown>): RootState => {
    const state = rootReducer(undefined, { type: '@@init' }) as RootState;
    return { ...state, appState: { ...state.appState, data: { ...state.appState.data, serverConstants } } };
  };

  it.each([
    { what: 'judge 2.5, running 2.5.3, uploads on', c: { app_android_judge_version: '2.5', is_active_app_upload: true }, running: '2.5.3', ios: false, on: true },
    { what: 'uploads off', c: { app_android_judge_version: '2.5', is_active_app_upload: false }, running: '2.5.3', ios: false, on: false },
    { what: 'another judge version', c: { app_android_judge_version: '2.6', is_active_app_upload: true }, running: '2.5.3', ios: false, on: false },
    { what: 'iOS reads its own judge version', c: { app_android_judge_version: '2.5', app_ios_judge_version: '2.4', is_active_app_upload: true }, running: '2.5.0', ios: true, on: false },
    { what: 'iOS judge version matching', c: { app_android_judge_version: '0.0', app_ios_judge_version: '2.5', is_active_app_upload: true }, running: '2.5.0', ios: true, on: true },
    { what: 'a judge version that is no number', c: { app_android_judge_version: 'none', is_active_app_upload: true }, running: '2.5.0', ios: false, on: false },
    { what: 'before the constants are stored', c: {}, running: '2.9.0', ios: false, on: false },
  ])('$what: $on', ({ c, running, ios, on }) => {
    // The mode needs both the upload flag and a judge version equal to the running one. In the
    // first iOS row the Android value 2.5 would match 2.5.0, so the result is off only because 2.4
    // is read.
    expect(isAppUploadActiveIn(withConstants(c), running, ios)).toBe(on);
  });

  it('a state without app data is not store-review mode', () => {
    expect(isAppUploadActiveIn({} as RootState, '2.9.0', false)).toBe(false);
  });
});
