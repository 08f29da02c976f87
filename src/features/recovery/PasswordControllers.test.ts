// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { installTranslations } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { ChangePasswordController } from './ChangePasswordController';
import { ResetPasswordController } from './ResetPasswordController';

// Two screens are stacked before each test, so the outcomes are easy to tell apart: a refused form
// leaves the reset screen on top, while an accepted one leaves a single entry.
beforeEach(() => {
  navigation.reset();
  installTranslations('en');
  navigation.push('/otpScreen');
  navigation.push('/resetPasswordScreen');
});

// The cases follow the order of the check. An empty new password ends it at once, so an empty text
// with confirmation "abc" reports no mismatch.
describe('the reset-password check', () => {
  it.each([
    ['', '', 'Please enter a valid password', ''],
    ['abc', '', '', 'pleaseEnterValidConfirmPassword'],
    ['abc', 'abd', '', 'passworddoesnotmatch'],
    ['', 'abc', 'Please enter a valid password', ''],
  ])('new %j, confirmation %j: errors %j / %j, the screen stays', (next, confirm, nextError, confirmError) => {
    const c = new ResetPasswordController();
    c.setNewPassword(next);
    c.setConfirmPassword(confirm);
    c.onResetPassword();
    expect([c.newPasswordError, c.confirmPasswordError]).toEqual([nextError, confirmError]);
    expect(navigation.currentName).toBe('/resetPasswordScreen');
  });

  it('two equal texts, even a single character, lead to the sign-in screen alone', () => {
    const c = new ResetPasswordController();
    // The setters trim both texts to "a", so the spaces do not count as a difference.
    c.setNewPassword(' a');
    c.setConfirmPassword('a ');
    c.onResetPassword();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/loginScreen']);
  });

  it('a confirmation error stays until the confirmation is edited or another check writes one', () => {
    const c = new ResetPasswordController();
    c.setNewPassword('abc');
    c.setConfirmPassword('abd');
    // "abc" against "abd" writes the mismatch error.
    c.valid();
    c.setNewPassword('abe');
    // `valid` clears the new password's error but not the confirmation's; "abe" against "abd" then
    // writes the same mismatch again.
    c.valid();
    expect(c.confirmPasswordError).toBe('passworddoesnotmatch');
    // Editing the confirmation clears its error at once, without another check.
    c.setConfirmPassword('abe');
    expect(c.confirmPasswordError).toBe('');
  });
});

// The current password is judged alongside the new pair, so one attempt can show two errors: "123"
// with "a" and "b" is both too short and a mismatch. The limit lies between "12345", which is
// refused, and "123456", which passes.
describe('the change-password check', () => {
  it.each([
    ['', '', '', 'Please enter a valid password', 'Please enter a valid password', ''],
    ['12345', 'new', 'new', 'thepasswordmustcontainatleastsixcharacter', '', ''],
    ['123456', 'new', '', '', '', 'pleaseEnterValidConfirmPassword'],
    ['123', 'a', 'b', 'thepasswordmustcontainatleastsixcharacter', '', 'passworddoesnotmatch'],
  ])('current %j, new %j, confirmation %j', (current, next, confirm, currentError, nextError, confirmError) => {
    const c = new ChangePasswordController();
    c.setCurrentPassword(current);
    c.setNewPassword(next);
    c.setConfirmPassword(confirm);
    c.onResetPassword();
    expect([c.currentPasswordError, c.newPasswordError, c.confirmPasswordError]).toEqual([currentError, nextError, confirmError]);
    // This is the screen pushed before each test; staying on it shows that the form was refused.
    expect(navigation.currentName).toBe('/resetPasswordScreen');
  });

  it('a current password of six characters and a matching new one lead to sign-in; the new one has no minimum', () => {
    const c = new ChangePasswordController();
    c.setCurrentPassword('123456');
    c.setNewPassword('x');
    c.setConfirmPassword('x');
    c.onResetPassword();
    // Comparing the whole stack also shows that the two earlier screens are gone, so going back
    // cannot return to the form.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/loginScreen']);
  });
});
