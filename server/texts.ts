/**
 * Every text the server sends to a customer (errors, refusals, notices), in the four languages of
 * the app. A reply speaks the session's culture, which the app sets with "Account/MobileCulture"
 * at start-up and on each change; German is the fallback. `{name}` marks a value put in.
 */
import type { LanguageKey, Localized } from '@/server/data/texts';
import type { Session } from '@/server/http/sessions';

export const SERVER_TEXTS = {
  // Account and login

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

  // Stake and loss limits
  limitsSaved: {
    de: 'Ihre Limits wurden gespeichert.',
    en: 'Your limits have been saved.',
    tr: 'Limitleriniz kaydedildi.',
    hr: 'Vaša ograničenja su spremljena.',
  },
  limitsInvalid: {
    de: 'Die Limits sind ungültig.',
    en: 'The limits are not valid.',
    tr: 'Limitler geçersiz.',
    hr: 'Ograničenja nisu valjana.',
  },

  // Ticket checker (shop tickets)
  shopTicketOrPin: {
    de: 'Schein, Filiale oder PIN stimmen nicht.',
    en: 'The ticket, shop or PIN is not correct.',
    tr: 'Kupon, şube veya PIN doğru değil.',
    hr: 'Listić, poslovnica ili PIN nisu ispravni.',
  },
  shopTicketLocked: {
    de: 'Zu viele Fehlversuche. Bitte in {duration} erneut versuchen.',
    en: 'Too many failed attempts. Please try again in {duration}.',
    tr: 'Çok fazla hatalı deneme. Lütfen {duration} sonra tekrar deneyin.',
    hr: 'Previše neuspjelih pokušaja. Provjera je zaključana, preostalo vrijeme: {duration}.',
  },
  shopNoOffer: {
    de: 'Für diesen Schein gibt es gerade kein Angebot.',
    en: 'There is no offer for this ticket right now.',
    tr: 'Bu kupon için şu anda bir teklif yok.',
    hr: 'Za ovaj listić trenutno nema ponude.',
  },
  shopBadValue: {
    de: 'Der Betrag ist ungültig.',
    en: 'The amount is not valid.',
    tr: 'Tutar geçersiz.',
    hr: 'Iznos nije valjan.',
  },

  // Contact form
  contactSent: {
    de: 'Vielen Dank für Ihre Nachricht. Wir melden uns in Kürze.',
    en: 'Thank you for your message. We will get back to you shortly.',
    tr: 'Mesajınız için teşekkür ederiz. En kısa sürede size dönüş yapacağız.',
    hr: 'Hvala na poruci. Uskoro ćemo vam se javiti.',
  },
  contactEmail: {
    de: 'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
    en: 'Please enter a valid e-mail address.',
    tr: 'Lütfen geçerli bir e-posta adresi girin.',
    hr: 'Unesite valjanu e-mail adresu.',
  },
  contactFields: {
    de: 'Bitte füllen Sie E-Mail-Adresse, Benutzername und Nachricht aus.',
    en: 'Please fill in e-mail address, user name and message.',
    tr: 'Lütfen e-posta adresi, kullanıcı adı ve mesaj alanlarını doldurun.',
    hr: 'Ispunite e-mail adresu, korisničko ime i poruku.',
  },
  contactTooLong: {
    de: 'Das Feld „{field}“ ist zu lang: höchstens {max} Zeichen.',
    en: 'The field “{field}” is too long: at most {max} characters.',
    tr: '“{field}” alanı çok uzun: en fazla {max} karakter.',
    hr: 'Polje „{field}” je predugo: najviše {max} znakova.',
  },
  contactFieldEmail: {
    de: 'E-Mail-Adresse',
    en: 'E-mail address',
    tr: 'E-posta adresi',
    hr: 'E-mail adresa',
  },
  contactFieldUsername: {
    de: 'Benutzername',
    en: 'User name',
    tr: 'Kullanıcı adı',
    hr: 'Korisničko ime',
  },
  contactFieldMessage: {
    de: 'Nachricht',
    en: 'Message',
    tr: 'Mesaj',
    hr: 'Poruka',
  },
} satisfies Record<string, Localized>;

export type TextKey = keyof typeof SERVER_TEXTS;

/** Values put into a text; numbers are written the language's way ("5.000", "5,000"). */
export type TextParams = Record<string, string | number>;

/** The text in that language, with its `{name}` places filled from `params`. */
export function text(language: LanguageKey, key: TextKey, params: TextParams = {}): string {
  const template: string = SERVER_TEXTS[key][language] ?? SERVER_TEXTS[key].de;
  return template.replace(/\{(\w+)\}/g, (place, name: string) => {
    const value = params[name];
    if (value === undefined) return place;
    return typeof value === 'number' ? new Intl.NumberFormat(language).format(value) : value;
  });
}

/** The language a reply to this session speaks. */
export function languageOf(context: { session: Pick<Session, 'culture'> }): LanguageKey {
  return context.session.culture;
}

/** The text in the session's language. */
export function say(
  context: { session: Pick<Session, 'culture'> },
  key: TextKey,
  params?: TextParams,
): string {
  return text(languageOf(context), key, params);
}

/** A number of minutes in words of the language ("1 Minute", "15 minuta"). */
export function minutesText(language: LanguageKey, minutes: number): string {
  return new Intl.NumberFormat(language, {
    style: 'unit',
    unit: 'minute',
    unitDisplay: 'long',
  }).format(minutes);
}
