/*
 * Holds the list of unmet password rules and the single pattern to the same verdict, password by
 * password, and checks that each form gets its own rule texts.
 */
import { i18n } from '@/localization';
import { getPasswordRuleErrors, getUnmetPasswordRules, PASSWORD_REGEX } from '@/utils/password';

describe('password rules', () => {
  // "Ä" lies outside A-Z, so it does not count as upper case.
  it.each([
    ['', ['Length', 'Uppercase', 'Lowercase', 'Number', 'Special']],
    ['Abcdefg1!', []],
    ['Abcdefg1_', ['Special']],
    ['Äbcdefg1!', ['Uppercase']],
    ['ABCDEFG1!', ['Lowercase']],
    ['Abcdef1!', []],
    ['Abcde1!', ['Length']],
    ['Abcdefgh!', ['Number']],
    ['Abc.defg1', ['Special']],
  ])('%j misses %j', (password, unmet) => {
    expect(getUnmetPasswordRules(password)).toEqual(unmet);
    expect(PASSWORD_REGEX.test(password)).toBe(unmet.length === 0);
  });

  // The first four characters take one unit each and the two emoji two each: 4 + 4 = 8, just
  // enough.
  it('counts UTF-16 code units for the length', () => {
    expect(getUnmetPasswordRules('Ab1!😀😀')).toEqual([]);
  });

  it('names the rules in the group of the asking form', () => {
    i18n.locale = 'en';
    expect(getPasswordRuleErrors('abcdefgh1!', 'forgotpass')).toEqual([
      i18n.t('forgotpass.npasswordRuleUppercase'),
    ]);
    expect(getPasswordRuleErrors('ABCDEFGH1!', 'changepassword')).toEqual([
      i18n.t('changepassword.passwordRuleLowercase'),
    ]);
  });
});
