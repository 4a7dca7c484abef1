/**
 * The account actions' texts for the user in the four languages; the session's culture (set with
 * "Account/MobileCulture") picks one.
 */
import type { LanguageKey, Localized } from '@/server/data/texts';
import type { ActionContext, ActionDef } from '@/server/http/router';

/**
 * Two paths lead from this table to a reply. A handler that knows its entry asks `inCulture` for
 * the wording; a handler that answers in German is wrapped by `inSessionCulture`, which looks up
 * the finished `msg` and swaps in the translation. Both take the language from the session through
 * `cultureOf`. The lookup map is built from the table once, when the module loads, so each German
 * string here is a key as well as a text: a reply that spells it differently, even by one full
 * stop, finds no entry and stays German.
 */
export const ACCOUNT_TEXTS = {
  badCredentials: {
    de: 'Benutzername oder Passwort ist falsch.',
    en: 'The user name or password is wrong.',
    tr: 'Kullanıcı adı veya şifre yanlış.',
    hr: 'Korisničko ime ili lozinka nisu ispravni.',
  },
  missingCredentials: {
    de: 'Bitte geben Sie Benutzername und Passwort ein.',
    en: 'Please enter your user name and password.',
    tr: 'Lütfen kullanıcı adınızı ve şifrenizi girin.',
    hr: 'Unesite korisničko ime i lozinku.',
  },
  tooManyAttempts: {
    de: 'Zu viele fehlgeschlagene Anmeldeversuche. Bitte versuchen Sie es später erneut.',
    en: 'Too many failed login attempts. Please try again later.',
    tr: 'Çok fazla başarısız giriş denemesi. Lütfen daha sonra tekrar deneyin.',
    hr: 'Previše neuspjelih pokušaja prijave. Pokušajte ponovno kasnije.',
  },
  notLoggedIn: {
    de: 'Sie sind nicht angemeldet.',
    en: 'You are not logged in.',
    tr: 'Giriş yapmadınız.',
    hr: 'Niste prijavljeni.',
  },
  passwordFields: {
    de: 'Bitte füllen Sie alle drei Passwortfelder aus.',
    en: 'Please fill in all three password fields.',
    tr: 'Lütfen üç şifre alanını da doldurun.',
    hr: 'Ispunite sva tri polja za lozinku.',
  },
  oldPasswordWrong: {
    de: 'Das aktuelle Passwort ist falsch.',
    en: 'The current password is wrong.',
    tr: 'Mevcut şifre yanlış.',
    hr: 'Trenutna lozinka nije ispravna.',
  },
  passwordsDiffer: {
    de: 'Die beiden neuen Passwörter stimmen nicht überein.',
    en: 'The two new passwords do not match.',
    tr: 'İki yeni şifre eşleşmiyor.',
    hr: 'Dvije nove lozinke se ne podudaraju.',
  },
  passwordRules: {
    de: 'Das neue Passwort muss mindestens 8 Zeichen lang sein und Groß- und Kleinbuchstaben, eine Ziffer und eines der Zeichen #?!@$%^&*- enthalten.',
    en: 'The new password must have at least 8 characters with upper- and lower-case letters, a digit and one of #?!@$%^&*-.',
    tr: 'Yeni şifre en az 8 karakter olmalı; büyük ve küçük harf, bir rakam ve #?!@$%^&*- işaretlerinden birini içermelidir.',
    hr: 'Nova lozinka mora imati najmanje 8 znakova s velikim i malim slovima, znamenkom i jednim od znakova #?!@$%^&*-.',
  },
  passwordUnchanged: {
    de: 'Das neue Passwort muss sich vom aktuellen unterscheiden.',
    en: 'The new password must differ from the current one.',
    tr: 'Yeni şifre mevcut şifreden farklı olmalıdır.',
    hr: 'Nova lozinka mora se razlikovati od trenutne.',
  },
  passwordChanged: {
    de: 'Ihr Passwort wurde geändert.',
    en: 'Your password has been changed.',
    tr: 'Şifreniz değiştirildi.',
    hr: 'Vaša lozinka je promijenjena.',
  },
  languageUnsupported: {
    de: 'Diese Sprache wird nicht unterstützt.',
    en: 'This language is not supported.',
    tr: 'Bu dil desteklenmiyor.',
    hr: 'Ovaj jezik nije podržan.',
  },
  recoveryIdentifierMissing: {
    de: 'Bitte geben Sie Ihren Benutzernamen, Ihre E-Mail-Adresse oder Ihre Telefonnummer ein.',
    en: 'Please enter your user name, e-mail address or phone number.',
    tr: 'Lütfen kullanıcı adınızı, e-posta adresinizi veya telefon numaranızı girin.',
    hr: 'Unesite korisničko ime, e-mail adresu ili broj telefona.',
  },
  recoveryNoContact: {
    de: 'Für diese Angabe ist kein Konto mit bestätigter E-Mail-Adresse oder Telefonnummer bekannt.',
    en: 'No account with a verified e-mail address or phone number is known for this entry.',
    tr: 'Bu bilgi için doğrulanmış e-posta adresi veya telefon numarası olan bir hesap bulunamadı.',
    hr: 'Za ovaj unos nije poznat račun s potvrđenom e-mail adresom ili brojem telefona.',
  },
  recoverySentEmail: {
    de: 'Wir haben Ihnen einen Code zum Zurücksetzen per E-Mail gesendet.',
    en: 'We have sent you a reset code by e-mail.',
    tr: 'Size e-posta ile bir sıfırlama kodu gönderdik.',
    hr: 'Poslali smo vam kod za ponovno postavljanje e-poštom.',
  },
  recoverySentSms: {
    de: 'Wir haben Ihnen einen Code zum Zurücksetzen per SMS gesendet.',
    en: 'We have sent you a reset code by text message.',
    tr: 'Size SMS ile bir sıfırlama kodu gönderdik.',
    hr: 'Poslali smo vam kod za ponovno postavljanje SMS-om.',
  },
  recoveryFieldsMissing: {
    de: 'Bitte füllen Sie alle Felder aus.',
    en: 'Please fill in all fields.',
    tr: 'Lütfen tüm alanları doldurun.',
    hr: 'Ispunite sva polja.',
  },
  recoveryCodeInvalid: {
    de: 'Der Code ist ungültig.',
    en: 'The code is not valid.',
    tr: 'Kod geçersiz.',
    hr: 'Kod nije valjan.',
  },
  recoveryCodeExpired: {
    de: 'Der Code ist abgelaufen. Bitte fordern Sie einen neuen an.',
    en: 'The code has expired. Please ask for a new one.',
    tr: 'Kodun süresi doldu. Lütfen yeni bir kod isteyin.',
    hr: 'Kod je istekao. Zatražite novi.',
  },
  recoveryPasswordSet: {
    de: 'Ihr neues Passwort ist gesetzt. Sie können sich jetzt anmelden.',
    en: 'Your new password is set. You can log in now.',
    tr: 'Yeni şifreniz ayarlandı. Şimdi giriş yapabilirsiniz.',
    hr: 'Nova lozinka je postavljena. Sada se možete prijaviti.',
  },
} satisfies Record<string, Localized>;

/**
 * Derived from the table, so a new entry becomes a valid key without further work. This relies on
 * `satisfies`, which checks each entry but keeps the literal keys; annotating the table as a
 * `Record<string, Localized>` would widen this type to `string` and let a mistyped key compile.
 */
export type AccountText = keyof typeof ACCOUNT_TEXTS;

/**
 * Read from the session at each call rather than kept, so a culture changed between two requests
 * takes effect on the next reply.
 */
const cultureOf = (context: ActionContext): LanguageKey => context.session.culture;

/**
 * Picks the entry first, then the language: `notLoggedIn` in a session set to `hr` gives "Niste
 * prijavljeni.". The result is already translated, so `inSessionCulture` finds no German match for
 * it and leaves it alone.
 */
export function inCulture(context: ActionContext, text: AccountText): string {
  return ACCOUNT_TEXTS[text][cultureOf(context)];
}

/** The German texts of the account actions, to their entries. */
const BY_GERMAN = new Map<string, Localized>(
  Object.values(ACCOUNT_TEXTS).map((texts) => [texts.de, texts]),
);

/**
 * The account actions answer with their German texts; this gives each reply's `msg` in the
 * session's culture, leaving unknown texts as they are.
 */
export function inSessionCulture(actions: ActionDef[]): ActionDef[] {
  // The spread carries over path, method and flags such as `changesState` and `jsonBody`, which
  // must survive the wrapping; only `handle` is replaced. The definitions passed in are not
  // modified.
  return actions.map((action) => ({
    ...action,
    // The wrapped handler returns a promise even where the original was synchronous. An error from
    // the original is not caught here and rejects that promise.
    async handle(context: ActionContext) {
      // The culture is read only after this wait, so an action that switches the session's
      // language would have its own reply worded in the new one.
      const reply = await action.handle(context);
      // The order of the tests matters: `in` throws on primitives, and `typeof null` is "object",
      // so both must be ruled out before looking for `msg`. Such replies, and objects without a
      // `msg`, pass through untouched.
      if (typeof reply !== 'object' || reply === null || !('msg' in reply)) return reply;
      // The match is on the whole string. A text with a value filled in, such as a number of
      // minutes, is not in the map and goes out as the handler wrote it.
      const texts = typeof reply.msg === 'string' ? BY_GERMAN.get(reply.msg) : undefined;
      // `msg` comes after the spread so that it replaces the German one. In an `en` session, `{
      // success: false, msg: 'Sie sind nicht angemeldet.' }` keeps `success` and gets "You are not
      // logged in.". The copy leaves the handler's own object unchanged.
      return texts ? { ...reply, msg: texts[cultureOf(context)] } : reply;
    },
  }));
}
