// The sign-in screens' rules as tables: the e-mail pattern, the form's validity and
// where a signed-in user goes.
import { describe, expect, it } from 'vitest';
import { destinationFor, isEmail, isSigninFormValid, isSuspensionRefusal } from '../../../src/pages/Signin/routing';

describe('the e-mail pattern', () => {
  it.each([
    ['someone@example.com', true],
    ['first.last@sub.example.co', true],
    ['"quoted name"@example.com', true],
    ['someone@[192.168.0.1]', true],
    ['someone@example.c', false],
    ['someone@example', false],
    ['some one@example.com', false],
    ['someone@example.com ', false],
    [' someone@example.com', false],
    ['someone..x@example.com', false],
    ['.someone@example.com', false],
    ['someone@exa_mple.com', false],
    ['someone@[192.168.0]', false],
    ['someone@example.com2', false],
    ['someone@', false],
  ])('%s: %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });
});

// The password's limit lies between four and five characters: 'abcd' fails, 'abcde' passes. Five
// spaces pass too, so it is not trimmed. A missing password must give false, not throw.
describe('the form', () => {
  it.each([
    [{ email: 'a@b.co', password: 'abcd' }, false],
    [{ email: 'a@b.co', password: 'abcde' }, true],
    [{ email: 'a@b.co', password: '     ' }, true],
    [{ email: '', password: 'abcdef' }, false],
    [{ email: 'a@b.co' }, false],
  ])('%o is valid: %s', (values, ok) => {
    expect(isSigninFormValid(values)).toBe(ok);
  });
});

// The rows fix the order of the checks. A black_type wins over approval, so approval 0 with
// 'PERMANENT' is 'suspended'. Next, an approval other than 1 leads to the waiting board even with
// likings. Last, missing and empty likings both mean 'Onboarding'.
describe('where a signed-in user goes', () => {
  it.each([
    [{ approval: 1, black_type: null, likings: [{ question_id: 1 }] }, 'Main'],
    [{ approval: 1, black_type: null, likings: [] }, 'Onboarding'],
    [{ approval: 1 }, 'Onboarding'],
    [{ approval: 0, black_type: null }, 'SignupWaitingBoard'],
    [{ approval: 2, black_type: null, likings: [{}] }, 'SignupWaitingBoard'],
    [{ approval: 1, black_type: 'PERMANENT', likings: [{}] }, 'suspended'],
    [{ approval: 0, black_type: 'PERMANENT' }, 'suspended'],
    [{}, 'SignupWaitingBoard'],
  ])('%o: %s', (profile, destination) => {
    expect(destinationFor(profile)).toBe(destination);
  });

  // A failure word can come without params, so undefined has to give false rather than throw.
  it('knows the bootstrap\'s refusal of a suspended account', () => {
    expect(isSuspensionRefusal({ error: 'BLACK_USER', black_type: 'PERMANENT' })).toBe(true);
    expect(isSuspensionRefusal({ error: 'ERROR_CODE_103' })).toBe(false);
    expect(isSuspensionRefusal(undefined)).toBe(false);
  });
});
