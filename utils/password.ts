import { i18n } from '@/localization';

export const PASSWORD_RULES = ['Length', 'Uppercase', 'Lowercase', 'Number', 'Special'] as const;
export type PasswordRule = (typeof PASSWORD_RULES)[number];

/** Which form asks: the reset form has its own group of rule texts. */
export type PasswordRuleContext = 'forgotpass' | 'changepassword';

/** The same rules as one pattern: 8 or more characters with A-Z, a-z, 0-9 and one of #?!@$%^&*-. */
export const PASSWORD_REGEX = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[#?!@$%^&*-]).{8,}$/s;

const TESTS: Record<PasswordRule, (password: string) => boolean> = {
  Length: (password) => password.length >= 8,
  Uppercase: (password) => /[A-Z]/.test(password),
  Lowercase: (password) => /[a-z]/.test(password),
  Number: (password) => /[0-9]/.test(password),
  Special: (password) => /[#?!@$%^&*-]/.test(password),
};

/** The rules a password does not meet, in their fixed order. */
export function getUnmetPasswordRules(password: string): PasswordRule[] {
  return PASSWORD_RULES.filter((rule) => !TESTS[rule](password));
}

/** The unmet rules as translated texts; empty when the password meets them all. */
export function getPasswordRuleErrors(password: string, context: PasswordRuleContext): string[] {
  const prefix =
    context === 'forgotpass' ? 'forgotpass.npasswordRule' : 'changepassword.passwordRule';
  return getUnmetPasswordRules(password).map((rule) => i18n.t(`${prefix}${rule}`));
}
