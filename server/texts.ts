/**
 * Every text the server sends to a customer (errors, refusals, notices), in the four languages of
 * the app. A reply speaks the session's culture, which the app sets with "Account/MobileCulture"
 * at start-up and on each change; German is the fallback. `{name}` marks a value put in.
 */
import type { LanguageKey, Localized } from '@/server/data/texts';

/**
 * A new entry needs all four languages with the same `{name}` places, which the test checks
 * against the German text. The places may stand anywhere in the sentence, as in "{n}. Satz" and
 * "Set {n}", but their names must match what the caller passes. Currency signs are part of the
 * wording, so `{left}` takes the bare amount. The minimum in `stakeTooLow` is written out in each
 * language, so a change of that amount means editing four strings. The `contactField…` entries are
 * names meant to be put into the `{field}` place of `contactTooLong`.
 */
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
  recoveryTooManyCodes: {
    de: 'Es wurden zu viele Codes angefordert. Bitte versuchen Sie es später erneut.',
    en: 'Too many codes were requested. Please try again later.',
    tr: 'Çok fazla kod istendi. Lütfen daha sonra tekrar deneyin.',
    hr: 'Zatraženo je previše kodova. Pokušajte ponovno kasnije.',
  },
  recoveryTooManyGuesses: {
    de: 'Zu viele falsche Codes. Bitte warten Sie etwas und fordern Sie dann einen neuen Code an.',
    en: 'Too many wrong codes. Please wait a while, then request a new code.',
    tr: 'Çok fazla yanlış kod. Lütfen biraz bekleyin, ardından yeni bir kod isteyin.',
    hr: 'Previše pogrešnih kodova. Pričekajte malo, a zatim zatražite novi kod.',
  },

  // Stake and loss limits
  stakeLimitExceeded: {
    de: 'Dieser Einsatz überschreitet Ihr Einsatzlimit. In diesem Zeitraum können Sie noch {left} € einsetzen.',
    en: 'This stake exceeds your stake limit. You can still stake {left} € in this period.',
    tr: 'Bu bahis miktarı bahis limitinizi aşıyor. Bu dönemde en fazla {left} € daha yatırabilirsiniz.',
    hr: 'Ovaj ulog prelazi vaše ograničenje uloga. U ovom razdoblju možete uložiti još {left} €.',
  },
  lossLimitExceeded: {
    de: 'Dieser Einsatz könnte Ihr Verlustlimit überschreiten. In diesem Zeitraum können Sie noch {left} € einsetzen.',
    en: 'This stake could exceed your loss limit. You can still stake {left} € in this period.',
    tr: 'Bu bahis miktarı kayıp limitinizi aşabilir. Bu dönemde en fazla {left} € daha yatırabilirsiniz.',
    hr: 'Ovaj ulog mogao bi prijeći vaše ograničenje gubitka. U ovom razdoblju možete uložiti još {left} €.',
  },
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
  noOffer: {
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

  // The offer: matches, leagues, search, results
  badSport: {
    de: 'Die Sportart ist ungültig.',
    en: 'The sport is not valid.',
    tr: 'Spor dalı geçersiz.',
    hr: 'Sport nije valjan.',
  },
  badCount: {
    de: 'Die Anzahl der Spiele fehlt oder ist ungültig.',
    en: 'The number of matches is missing or not valid.',
    tr: 'Maç sayısı eksik veya geçersiz.',
    hr: 'Broj utakmica nedostaje ili nije valjan.',
  },
  badCategory: {
    de: 'Die Kategorie fehlt oder ist ungültig.',
    en: 'The category is missing or not valid.',
    tr: 'Kategori eksik veya geçersiz.',
    hr: 'Kategorija nedostaje ili nije valjana.',
  },
  badGame: {
    de: 'Das Spiel fehlt oder ist ungültig.',
    en: 'The match is missing or not valid.',
    tr: 'Maç eksik veya geçersiz.',
    hr: 'Utakmica nedostaje ili nije valjana.',
  },
  unknownGame: {
    de: 'Dieses Spiel ist nicht im Angebot.',
    en: 'This match is not on offer.',
    tr: 'Bu maç bültende yok.',
    hr: 'Ova utakmica nije u ponudi.',
  },
  badLeagueIds: {
    de: 'Die Ligen fehlen oder sind ungültig.',
    en: 'The leagues are missing or not valid.',
    tr: 'Ligler eksik veya geçersiz.',
    hr: 'Lige nedostaju ili nisu valjane.',
  },
  badKeyword: {
    de: 'Der Suchbegriff fehlt oder ist zu lang.',
    en: 'The search term is missing or too long.',
    tr: 'Arama terimi eksik veya çok uzun.',
    hr: 'Pojam za pretraživanje nedostaje ili je predug.',
  },
  unknownResult: {
    de: 'Zu diesem Spiel gibt es keinen Verlauf.',
    en: 'There is no history for this match.',
    tr: 'Bu maç için geçmiş yok.',
    hr: 'Za ovu utakmicu nema tijeka.',
  },

  // Account: transactions and messages
  badRange: {
    de: 'Bitte wählen Sie einen gültigen Zeitraum.',
    en: 'Please choose a valid period.',
    tr: 'Lütfen geçerli bir zaman aralığı seçin.',
    hr: 'Odaberite valjano razdoblje.',
  },
  noSuchMessage: {
    de: 'Diese Nachricht wurde nicht gefunden.',
    en: 'This message was not found.',
    tr: 'Bu mesaj bulunamadı.',
    hr: 'Ova poruka nije pronađena.',
  },

  // Contact verification
  verificationBadEmail: {
    de: 'Die E-Mail-Adresse ist ungültig.',
    en: 'Invalid email address.',
    tr: 'E-posta adresi geçersiz.',
    hr: 'E-mail adresa nije valjana.',
  },
  verificationBadPhone: {
    de: 'Die Telefonnummer ist ungültig.',
    en: 'Invalid phone number.',
    tr: 'Telefon numarası geçersiz.',
    hr: 'Broj telefona nije valjan.',
  },
  verificationAlreadyVerified: {
    de: 'Bereits bestätigt.',
    en: 'Already verified.',
    tr: 'Zaten doğrulandı.',
    hr: 'Već potvrđeno.',
  },
  verificationAssigned: {
    de: 'Diese Angabe gehört bereits zu einem anderen Benutzer.',
    en: 'This contact already exists for another user.',
    tr: 'Bu iletişim bilgisi başka bir kullanıcıya ait.',
    hr: 'Ovaj kontakt već pripada drugom korisniku.',
  },
  verificationCooldown: {
    de: 'Bitte warten Sie, bevor Sie erneut senden lassen.',
    en: 'Please wait before you request a resend.',
    tr: 'Lütfen yeniden göndermeden önce bekleyin.',
    hr: 'Pričekajte prije ponovnog slanja.',
  },
  verificationLimit: {
    de: 'Zu viele Bestätigungsanfragen.',
    en: 'Too many verification requests.',
    tr: 'Çok fazla doğrulama isteği.',
    hr: 'Previše zahtjeva za potvrdu.',
  },
  verificationLinkInvalid: {
    de: 'Der Bestätigungslink ist ungültig.',
    en: 'Invalid verification link.',
    tr: 'Doğrulama bağlantısı geçersiz.',
    hr: 'Poveznica za potvrdu nije valjana.',
  },
  verificationLinkUsed: {
    de: 'Dieser Link wurde bereits verwendet.',
    en: 'This link was already used.',
    tr: 'Bu bağlantı zaten kullanıldı.',
    hr: 'Ova poveznica je već iskorištena.',
  },
  verificationLinkExpired: {
    de: 'Der Bestätigungslink ist abgelaufen.',
    en: 'The verification link has expired.',
    tr: 'Doğrulama bağlantısının süresi doldu.',
    hr: 'Poveznica za potvrdu je istekla.',
  },
  verificationLinkAssigned: {
    de: 'Diese Angabe gehört bereits zu einem anderen Konto.',
    en: 'Assigned to another account.',
    tr: 'Başka bir hesaba atanmış.',
    hr: 'Dodijeljeno drugom računu.',
  },

  // Tickets, their offers and the automatic cash-out
  badTicketParams: {
    de: 'Die Angaben zur Scheinliste sind ungültig.',
    en: 'The details of the ticket list are not valid.',
    tr: 'Kupon listesi bilgileri geçersiz.',
    hr: 'Podaci popisa listića nisu valjani.',
  },
  badTicket: {
    de: 'Der Schein fehlt oder ist ungültig.',
    en: 'The ticket is missing or not valid.',
    tr: 'Kupon eksik veya geçersiz.',
    hr: 'Listić nedostaje ili nije valjan.',
  },
  unknownTicket: {
    de: 'Dieser Schein ist nicht bekannt.',
    en: 'This ticket is not known.',
    tr: 'Bu kupon bilinmiyor.',
    hr: 'Ovaj listić nije poznat.',
  },
  offerLower: {
    de: 'Das Angebot hat sich geändert.',
    en: 'The offer has changed.',
    tr: 'Teklif değişti.',
    hr: 'Ponuda se promijenila.',
  },
  autoSellBadValue: {
    de: 'Der Betrag für den automatischen Cashout ist ungültig.',
    en: 'The amount for the automatic cash-out is not valid.',
    tr: 'Otomatik bozdurma tutarı geçersiz.',
    hr: 'Iznos za automatsku isplatu nije valjan.',
  },
  autoSellClosed: {
    de: 'Für diesen Schein ist kein automatischer Cashout möglich.',
    en: 'An automatic cash-out is not possible for this ticket.',
    tr: 'Bu kupon için otomatik bozdurma mümkün değil.',
    hr: 'Za ovaj listić automatska isplata nije moguća.',
  },
  autoSellSaved: {
    de: 'Automatischer Cashout gespeichert.',
    en: 'Automatic cash-out saved.',
    tr: 'Otomatik bozdurma kaydedildi.',
    hr: 'Automatska isplata spremljena.',
  },
  autoSellRemoved: {
    de: 'Automatischer Cashout entfernt.',
    en: 'Automatic cash-out removed.',
    tr: 'Otomatik bozdurma kaldırıldı.',
    hr: 'Automatska isplata uklonjena.',
  },

  // The bet slip and placing it
  badTip: {
    de: 'Der Tipp fehlt oder ist ungültig.',
    en: 'The selection is missing or not valid.',
    tr: 'Tahmin eksik veya geçersiz.',
    hr: 'Odabir nedostaje ili nije valjan.',
  },
  badTicketType: {
    de: 'Die Wettart fehlt oder ist ungültig.',
    en: 'The bet type is missing or not valid.',
    tr: 'Bahis türü eksik veya geçersiz.',
    hr: 'Vrsta oklade nedostaje ili nije valjana.',
  },
  badSystem: {
    de: 'Die Systemgröße fehlt oder ist ungültig.',
    en: 'The system size is missing or not valid.',
    tr: 'Sistem boyutu eksik veya geçersiz.',
    hr: 'Veličina sustava nedostaje ili nije valjana.',
  },
  badStake: {
    de: 'Der Einsatz fehlt oder ist ungültig.',
    en: 'The stake is missing or not valid.',
    tr: 'Bahis tutarı eksik veya geçersiz.',
    hr: 'Ulog nedostaje ili nije valjan.',
  },
  badFlag: {
    de: 'Ein Schalter fehlt oder ist ungültig.',
    en: 'A switch is missing or not valid.',
    tr: 'Bir seçenek eksik veya geçersiz.',
    hr: 'Prekidač nedostaje ili nije valjan.',
  },
  emptySlip: {
    de: 'Der Wettschein ist leer.',
    en: 'The bet slip is empty.',
    tr: 'Kupon boş.',
    hr: 'Listić je prazan.',
  },
  noStake: {
    de: 'Bitte geben Sie einen Einsatz ein.',
    en: 'Please enter a stake.',
    tr: 'Lütfen bir bahis tutarı girin.',
    hr: 'Unesite ulog.',
  },
  lockedTips: {
    de: 'Ein Tipp des Wettscheins ist gerade gesperrt.',
    en: 'A selection of the bet slip is locked right now.',
    tr: 'Kupondaki bir tahmin şu anda kilitli.',
    hr: 'Jedan odabir na listiću trenutno je zaključan.',
  },
  oddsChanged: {
    de: 'Die Quoten haben sich geändert. Bitte prüfen Sie den Wettschein und wetten Sie erneut.',
    en: 'The odds have changed. Please check the bet slip and place the bet again.',
    tr: 'Oranlar değişti. Lütfen kuponu kontrol edip yeniden bahis yapın.',
    hr: 'Koeficijenti su se promijenili. Provjerite listić i ponovno uplatite.',
  },
  lowBalance: {
    de: 'Ihr Guthaben reicht für diesen Einsatz nicht aus.',
    en: 'Your balance is not enough for this stake.',
    tr: 'Bakiyeniz bu bahis tutarı için yeterli değil.',
    hr: 'Vaše stanje nije dovoljno za ovaj ulog.',
  },
  placingRuns: {
    de: 'Dieser Wettschein wird gerade abgegeben.',
    en: 'This bet slip is being placed right now.',
    tr: 'Bu kupon şu anda oynanıyor.',
    hr: 'Ovaj listić se upravo uplaćuje.',
  },
  unknownSlipTicket: {
    de: 'Diesen Wettschein gibt es nicht.',
    en: 'This ticket does not exist.',
    tr: 'Böyle bir kupon yok.',
    hr: 'Ovaj listić ne postoji.',
  },
  badShareCode: {
    de: 'Dieser geteilte Wettschein ist ungültig oder abgelaufen.',
    en: 'This shared ticket is not valid or has expired.',
    tr: 'Bu paylaşılan kupon geçersiz veya süresi dolmuş.',
    hr: 'Ovaj podijeljeni listić nije valjan ili je istekao.',
  },
  sharedTipsGone: {
    de: 'Die Tipps dieses Wettscheins sind nicht mehr im Angebot.',
    en: 'The selections of this ticket are no longer on offer.',
    tr: 'Bu kuponun tahminleri artık bültende yok.',
    hr: 'Odabiri ovog listića više nisu u ponudi.',
  },
  unknownTip: {
    de: 'dieser Tipp ist nicht (mehr) im Angebot.',
    en: 'This selection is not (or no longer) on offer.',
    tr: 'Bu tahmin bültende yok (artık).',
    hr: 'Ovaj odabir nije (više) u ponudi.',
  },
  tipLocked: {
    de: 'dieser Tipp ist gerade gesperrt.',
    en: 'This selection is locked right now.',
    tr: 'Bu tahmin şu anda kilitli.',
    hr: 'Ovaj odabir trenutno je zaključan.',
  },
  tooManyTips: {
    de: 'mehr als {maxTips} Tipps passen nicht auf einen Wettschein.',
    en: 'A bet slip holds at most {maxTips} selections.',
    tr: 'Bir kupona en fazla {maxTips} tahmin sığar.',
    hr: 'Na listić stane najviše {maxTips} odabira.',
  },
  systemTooSmall: {
    de: 'für eine Systemwette sind mindestens {minGames} Spiele ohne Bank nötig.',
    en: 'A system bet needs at least {minGames} matches without a banker.',
    tr: 'Sistem bahsi için banko olmayan en az {minGames} maç gerekir.',
    hr: 'Za sistemsku okladu potrebno je najmanje {minGames} utakmice bez bankera.',
  },
  systemTooLarge: {
    de: 'eine Systemwette nimmt höchstens {maxGames} Spiele ohne Bank.',
    en: 'A system bet takes at most {maxGames} matches without a banker.',
    tr: 'Sistem bahsi banko olmayan en fazla {maxGames} maç alır.',
    hr: 'Sistemska oklada prima najviše {maxGames} utakmica bez bankera.',
  },
  notSystem: {
    de: 'Banken und Systemgrößen gibt es nur bei Systemwetten.',
    en: 'Bankers and system sizes exist only for system bets.',
    tr: 'Banko ve sistem boyutları yalnızca sistem bahislerinde vardır.',
    hr: 'Bankeri i veličine sustava postoje samo kod sistemskih oklada.',
  },
  unknownSize: {
    de: 'diese Systemgröße wird nicht angeboten.',
    en: 'This system size is not offered.',
    tr: 'Bu sistem boyutu sunulmuyor.',
    hr: 'Ova veličina sustava nije u ponudi.',
  },
  gameNotInSlip: {
    de: 'dieses Spiel ist nicht auf dem Wettschein.',
    en: 'This match is not on the bet slip.',
    tr: 'Bu maç kuponda yok.',
    hr: 'Ova utakmica nije na listiću.',
  },
  tooManyBankers: {
    de: 'neben den Banken braucht ein System mindestens {minGames} Spiele.',
    en: 'Besides the bankers, a system needs at least {minGames} matches.',
    tr: 'Bankoların yanında bir sistem en az {minGames} maç gerektirir.',
    hr: 'Uz bankere sustav treba najmanje {minGames} utakmice.',
  },
  stakeTooLow: {
    de: 'der Mindesteinsatz beträgt 0,10 €.',
    en: 'The minimum stake is € 0.10.',
    tr: 'En düşük bahis tutarı 0,10 €.',
    hr: 'Najmanji ulog je 0,10 €.',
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
  contactTooMany: {
    de: 'Sie haben uns gerade schon mehrere Nachrichten geschickt. Bitte versuchen Sie es später erneut.',
    en: 'You have just sent us several messages. Please try again later.',
    tr: 'Bize az önce birkaç mesaj gönderdiniz. Lütfen daha sonra tekrar deneyin.',
    hr: 'Upravo ste nam poslali nekoliko poruka. Pokušajte ponovno kasnije.',
  },

  // Requests the server cannot take
  requestTooLarge: {
    de: 'Die Anfrage ist zu groß.',
    en: 'The request is too large.',
    tr: 'İstek çok büyük.',
    hr: 'Zahtjev je prevelik.',
  },
  requestNotJson: {
    de: 'Die Anfrage muss als application/json gesendet werden.',
    en: 'The request must be sent as application/json.',
    tr: 'İstek application/json olarak gönderilmelidir.',
    hr: 'Zahtjev se mora poslati kao application/json.',
  },
  requestIncomplete: {
    de: 'Die Anfrage ist unvollständig.',
    en: 'The request is incomplete.',
    tr: 'İstek eksik.',
    hr: 'Zahtjev je nepotpun.',
  },
  requestBadJson: {
    de: 'Die Anfrage ist kein gültiges JSON.',
    en: 'The request is not valid JSON.',
    tr: 'İstek geçerli bir JSON değil.',
    hr: 'Zahtjev nije valjan JSON.',
  },
  methodNotAllowed: {
    de: 'Diese Methode ist hier nicht erlaubt.',
    en: 'This method is not allowed here.',
    tr: 'Bu yönteme burada izin verilmiyor.',
    hr: 'Ova metoda ovdje nije dopuštena.',
  },
  unknownAction: {
    de: 'Diese Aktion gibt es nicht.',
    en: 'This action does not exist.',
    tr: 'Böyle bir işlem yok.',
    hr: 'Ova radnja ne postoji.',
  },
  foreignOrigin: {
    de: 'Diese Anfrage kommt nicht von dieser Seite.',
    en: 'This request does not come from this site.',
    tr: 'Bu istek bu siteden gelmiyor.',
    hr: 'Ovaj zahtjev ne dolazi s ove stranice.',
  },
  foreignHost: {
    de: 'Diese Anfrage ist nicht an diesen Server gerichtet.',
    en: 'This request is not addressed to this server.',
    tr: 'Bu istek bu sunucuya yönelik değil.',
    hr: 'Ovaj zahtjev nije upućen ovom poslužitelju.',
  },
  serverError: {
    de: 'Ein Fehler ist aufgetreten. Bitte versuchen Sie es später erneut.',
    en: 'An error occurred. Please try again later.',
    tr: 'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
    hr: 'Došlo je do pogreške. Pokušajte ponovno kasnije.',
  },
  forcedFault: {
    de: 'Testfehler des Servers.',
    en: 'Test fault of the server.',
    tr: 'Sunucunun test hatası.',
    hr: 'Testna pogreška poslužitelja.',
  },
  // The match tracker page (its own origin; see server/tracker/)
  trackerNotFound: {
    de: 'Spiel nicht gefunden.',
    en: 'Match not found.',
    tr: 'Maç bulunamadı.',
    hr: 'Utakmica nije pronađena.',
  },
  trackerKickOff: {
    de: 'Anstoß {time}',
    en: 'Kick-off {time}',
    tr: 'Başlama {time}',
    hr: 'Početak {time}',
  },
  trackerLive: {
    de: 'Live',
    en: 'Live',
    tr: 'Canlı',
    hr: 'Uživo',
  },
  trackerHalfTime: {
    de: 'Halbzeit',
    en: 'Half-time',
    tr: 'Devre arası',
    hr: 'Poluvrijeme',
  },
  trackerBreak: {
    de: 'Pause',
    en: 'Break',
    tr: 'Ara',
    hr: 'Pauza',
  },
  trackerSet: {
    de: '{n}. Satz',
    en: 'Set {n}',
    tr: '{n}. set',
    hr: '{n}. set',
  },
  trackerQuarter: {
    de: '{n}. Viertel, noch {minutes} Min.',
    en: 'Quarter {n}, {minutes} min left',
    tr: '{n}. çeyrek, {minutes} dk kaldı',
    hr: '{n}. četvrtina, još {minutes} min',
  },
  trackerRedCards: {
    de: 'Rote Karten',
    en: 'Red cards',
    tr: 'Kırmızı kartlar',
    hr: 'Crveni kartoni',
  },
  trackerPeriods: {
    de: 'Abschnitte',
    en: 'Periods',
    tr: 'Bölümler',
    hr: 'Dijelovi',
  },
  trackerGame: {
    de: 'Spielstand im Satz',
    en: 'Points in the game',
    tr: 'Oyundaki sayılar',
    hr: 'Bodovi u gemu',
  },
} satisfies Record<string, Localized>;

/**
 * The table is checked with `satisfies` and not given a wider type, so its own key names survive
 * and this becomes a union of them. A misspelt key is then a compile error at the caller, and
 * removing or renaming an entry shows up wherever it is still used. With a plain `Record<string,
 * Localized>` annotation any string would pass as a key, and a wrong one would fail only at run
 * time, when a language is read from an entry that is undefined.
 */
export type TextKey = keyof typeof SERVER_TEXTS;

/** Values put into a text; numbers are written the language's way ("5.000", "5,000"). */
export type TextParams = Record<string, string | number>;

/** The text in that language, with its `{name}` places filled from `params`. */
export function text(language: LanguageKey, key: TextKey, params: TextParams = {}): string {
  // The fallback to German works per text, not per reply: it applies when the entry has nothing
  // under the given language, for instance when a value outside the known languages gets here at
  // run time. It reacts to a missing value only. An empty string would be sent as it is, which is
  // why the test refuses blank texts. The key itself has no fallback, so it must exist in the
  // table.
  const template: string = SERVER_TEXTS[key][language] ?? SERVER_TEXTS[key].de;
  // A place is a pair of braces around letters, digits or underscores; "{ max }" with spaces would
  // stay as plain text. The template is walked once, so braces inside a filled-in value are not
  // filled in turn. Using a function also means that a value containing "$&" or "$1" is inserted
  // literally, whereas a replacement string would treat those as patterns. As an example,
  // `contactTooLong` in English with field "Message" and max 5000 becomes "The field “Message” is
  // too long: at most 5,000 characters."
  return template.replace(/\{(\w+)\}/g, (place, name: string) => {
    const value = params[name];
    // Compares with undefined and not for truthiness, because 0 and an empty string are proper
    // values: `{left}` with 0 has to read "0". A place without a value keeps its braces in the
    // result, so a forgotten parameter shows as "{left}" in the reply instead of causing an error.
    // Parameters that the template does not mention are ignored.
    if (value === undefined) return place;
    // The type of the value decides its look. A number is grouped and given the decimal sign of
    // the language, with at most three decimals and no padding: 1234.5 becomes "1.234,5" in German
    // and "1,234.5" in English. A string goes in unchanged, so amounts that need exactly two
    // decimals, clock times and identifiers that must not be grouped have to be passed as ready
    // strings. The language key doubles as the locale tag, so a new language key must also be a
    // valid tag.
    return typeof value === 'number' ? new Intl.NumberFormat(language).format(value) : value;
  });
}

/** The language a reply to this session speaks. */
export function languageOf(context: { session: { culture: LanguageKey } }): LanguageKey {
  // Reads the culture at the moment of the call and keeps no copy, so a reply built after the
  // session's culture has changed already speaks the new language. The parameter asks for no more
  // than a session with a culture, so any wider context object fits. The value is returned as it
  // stands; the fallback to German happens later, in `text`.
  return context.session.culture;
}

/** The text in the session's language. */
export function say(
  context: { session: { culture: LanguageKey } },
  key: TextKey,
  params?: TextParams,
): string {
  // When `params` is left out, undefined is passed on and `text` puts its empty default in its
  // place, so texts without places need just the context and the key. If a value is itself a text,
  // it has to be translated first: for `contactTooLong` the field's name is looked up in the same
  // language, with `languageOf` or a second `say`, and then handed over as `field`. Otherwise the
  // sentence would mix two languages.
  return text(languageOf(context), key, params);
}

/** A number of minutes in words of the language ("1 Minute", "15 minuta"). */
export function minutesText(language: LanguageKey, minutes: number): string {
  // The plural form comes from the runtime's locale data, which is why the word for minutes is not
  // in the table above: Croatian needs "3 minute" but "15 minuta", and a single template with a
  // number in it could not express that. The result is a finished string, so `text` inserts it
  // unchanged. For example, 15 in German gives "15 Minuten", and as `{duration}` in
  // `shopTicketLocked` it reads "Bitte in 15 Minuten erneut versuchen." Nothing is rounded to
  // whole minutes here: 1.5 would come out as "1,5 Minuten", so a caller that counts in seconds
  // has to round first.
  return new Intl.NumberFormat(language, {
    style: 'unit',
    unit: 'minute',
    unitDisplay: 'long',
  }).format(minutes);
}
