/*
 * Loads the customer's record once on mount, fills the form from it and keeps the e-mail and
 * mobile inputs with their errors. Later focuses and returns to the foreground re-read the record,
 * but take over just the verification flags, so text being typed is not overwritten. A send locks
 * both channels, asks the server for a message, stores the sent contact in the record as
 * unverified and then re-reads the flags. Flags go both to the local record and to the login in
 * the store. Refs carry the newest focus and login across waits, where the values of a render
 * would be stale.
 */
import { useFocusEffect, useIsFocused } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import {
  GET_USER_INFORMATION,
  SEND_VERIFICATION_EMAIL,
  SEND_VERIFICATION_SMS,
} from '@/api/endpoints';
import type { LoginRecord, UserInformation } from '@/api/types';
import { useSmsVerificationCooldown } from '@/components/account/verification/useSmsVerificationCooldown';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useFetch } from '@/hooks/useFetch';
import { i18n } from '@/localization';
import { useAppDispatch, useAppSelector } from '@/store';
import { setUserLogin } from '@/store/userSlice';
import type { PhoneCountry } from '@/utils/phone';
import { countryDataName, makeCountryNamer } from '@/utils/phoneCountryNames';
import { loadPhoneModule, PRESET_PHONE_COUNTRY, usePhoneModule } from '@/utils/phoneModule';
import { getSmsVerificationDeadline } from '@/session/smsVerificationCooldown';
import { getVerificationMessageKey } from '@/utils/verificationMessage';
import type { VerificationChannel } from '@/utils/verificationMessage';

/**
 * Anchored at both ends and run on untrimmed text, so a leading or trailing space is an error. The
 * ending needs at least two letters: ".c" fails, ".co" passes.
 */
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
/** No request the customer waits on hangs for good; a hung send would hold both buttons. */
const REQUEST_TIMEOUT_MS = 20_000;
/**
 * These option objects live outside the hook so that each render hands over the same reference.
 */
const INFO_OPTIONS = { timeout: REQUEST_TIMEOUT_MS };
const SEND_OPTIONS = { method: 'POST', timeout: REQUEST_TIMEOUT_MS };

export interface PersonalFields {
  firstName: string;
  lastName: string;
  username: string;
  street: string;
  houseNumber: string;
  postalCode: string;
  place: string;
  birthDay: string;
  birthMonth: string;
  birthYear: string;
  countryName: string;
  nationalityName: string;
}

/**
 * The birth date parts start as 1, 1 and 2000 rather than empty, and the same values replace
 * missing parts of a reply. They are therefore no proof of a real date; hasBirthDate tells that.
 */
const EMPTY_FIELDS: PersonalFields = {
  firstName: '',
  lastName: '',
  username: '',
  street: '',
  houseNumber: '',
  postalCode: '',
  place: '',
  birthDay: '1',
  birthMonth: '1',
  birthYear: '2000',
  countryName: '',
  nationalityName: '',
};

/**
 * Picks just these three flags, so that merging a reply into the record or the login leaves names
 * and contacts as they are.
 */
const verificationFlags = (info: UserInformation) => ({
  emailVerified: info.emailVerified,
  phoneVerified: info.phoneVerified,
  hasVerifiedContact: info.hasVerifiedContact,
});

/** "DD.MM.YYYY" of the birth date's parts. */
export function formatBirthDate(day: string, month: string, year: string): string {
  // Day 3, month 7, year 1990 gives "03.07.1990"; the year is not padded.
  return `${day.padStart(2, '0')}.${month.padStart(2, '0')}.${year}`;
}

/** The personal data screen's state: the server's record, the two contact inputs and their sends. */
export function usePersonalData() {
  const dispatch = useAppDispatch();
  const { showAlert } = useAlert();
  const focused = useIsFocused();
  const login = useAppSelector((state) => state.user.UserLoginData);
  const username = login.username ?? '';

  const info = useFetch({ url: GET_USER_INFORMATION, options: INFO_OPTIONS });
  const sendEmail = useFetch({
    url: SEND_VERIFICATION_EMAIL,
    options: SEND_OPTIONS,
    minimumLoadingTime: 0,
  });
  const sendSms = useFetch({
    url: SEND_VERIFICATION_SMS,
    options: SEND_OPTIONS,
    minimumLoadingTime: 0,
  });

  // Fixed at mount. The names written into the fields at load and the ones from getCountryName
  // thus stay in one language, even if the locale changes meanwhile.
  const [language] = useState(() => i18n.locale);
  const [record, setRecord] = useState<UserInformation | null>(null);
  const [fields, setFields] = useState<PersonalFields>(EMPTY_FIELDS);
  const [hasBirthDate, setHasBirthDate] = useState(false);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const phone = usePhoneModule();
  const [phoneCountry, setPhoneCountry] = useState<PhoneCountry>(PRESET_PHONE_COUNTRY);
  const [nationalNumber, setNationalNumber] = useState('');
  // The full number that is sent and compared with the record, while nationalNumber holds the part
  // without the country. Both must be set together, or the input would show something other than
  // what is sent.
  const [mobileNumber, setMobileNumber] = useState('');
  const [mobileError, setMobileError] = useState('');
  // Drives what is drawn during a send. The lock itself is sendRunningRef, since state changes
  // only with the next render.
  const [sendingChannel, setSendingChannel] = useState<VerificationChannel | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const firstLoadDoneRef = useRef(false);

  // Read after waits: the newest values, not the ones of the render that started the wait.
  const focusedRef = useRef(focused);
  const loginRef = useRef<LoginRecord>(login);
  const sendRunningRef = useRef(false);
  // Without a dependency list this runs after each render. It stands ahead of the load and focus
  // effects because effects run in order, so those find the refs already up to date.
  useEffect(() => {
    focusedRef.current = focused;
    loginRef.current = login;
  });

  const applyFlags = useCallback(
    (reply: UserInformation) => {
      // The login comes from the ref, not from a dependency: a login changed during the request is
      // kept, and the callback stays the same from render to render, which keeps the focus effect
      // from subscribing anew.
      dispatch(setUserLogin({ ...loginRef.current, ...verificationFlags(reply) }));
    },
    [dispatch],
  );

  const { fetchData: fetchInfo } = info;
  const refreshVerificationStatus = useCallback(async () => {
    if (!focusedRef.current) return;
    const result = await fetchInfo();
    // A reply that comes after the screen lost focus is dropped.
    if (!focusedRef.current || result.error || !result.data) return;
    const reply = result.data;
    // A held record takes the flags alone; its e-mail and number stay, as they are what the inputs
    // are compared with. If no record is held yet, the whole reply becomes the record.
    setRecord((held) => (held ? { ...held, ...verificationFlags(reply) } : reply));
    applyFlags(reply);
  }, [fetchInfo, applyFlags]);

  const cooldown = useSmsVerificationCooldown(username, refreshVerificationStatus);

  // The first load, once.
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives later sets no state and does not touch the
    // login.
    let current = true;
    void (async () => {
      // Both run at once, but the reply is applied after both are there, because the stored number
      // cannot be split without the phone module.
      const [result, numbers] = await Promise.all([fetchInfo(), loadPhoneModule()]);
      if (!current) return;
      const reply = result.error ? null : result.data;
      // Set even when the request failed, so the picker has the module's default; a stored number
      // replaces it below.
      setPhoneCountry(numbers.DEFAULT_PHONE_COUNTRY);
      if (reply) {
        const stored = reply.mobilephone ?? '';
        const parsed = numbers.parseStoredPhoneNumber(stored);
        // A stored number that cannot be parsed is kept as it is. Record and input get the same
        // text, so a verified number still compares as equal.
        const e164 = parsed.e164 || stored;
        setRecord({ ...reply, mobilephone: e164 });
        setPhoneCountry(numbers.getPhoneCountry(parsed.countryCode));
        setNationalNumber(parsed.nationalNumber);
        setMobileNumber(e164);
        // An empty stored number is no error; a non-empty invalid one is flagged at once, before
        // the customer types.
        setMobileError(
          stored !== '' && !parsed.isValid ? i18n.t('personaldata.mobilenumberErrorE164') : '',
        );
        // Turns 7 into "7"; undefined, null or NaN gives the fallback.
        const part = (value: number | undefined, fallback: string) =>
          typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
        setFields({
          firstName: reply.firstName ?? '',
          lastName: reply.lastName ?? '',
          username: reply.username ?? '',
          street: reply.street ?? '',
          houseNumber: reply.houseNumber ?? '',
          postalCode: reply.postalCode ?? '',
          place: reply.place ?? '',
          birthDay: part(reply.birthDay, '1'),
          birthMonth: part(reply.birthMonth, '1'),
          birthYear: part(reply.birthYear, '2000'),
          countryName: countryDataName(reply.country, language),
          nationalityName: countryDataName(reply.nationality, language),
        });
        setHasBirthDate(
          reply.birthDayDate !== undefined &&
            reply.birthDayDate !== null &&
            reply.birthDayDate !== '',
        );
        setEmail(reply.email ?? '');
        applyFlags(reply);
      }
      // Set after a failed load too, so that the next focus can try again.
      firstLoadDoneRef.current = true;
    })();
    return () => {
      current = false;
    };
    // Only when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each later focus re-reads, and so does each return to the foreground while focused.
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, while the first load is still running; skipping it
      // here avoids a second request for the same data.
      if (firstLoadDoneRef.current) void refreshVerificationStatus();
      const subscription = AppState.addEventListener('change', (next) => {
        if (next === 'active') void refreshVerificationStatus();
      });
      return () => subscription.remove();
    }, [refreshVerificationStatus]),
  );

  const { fetchData: fetchSendEmail } = sendEmail;
  const { fetchData: fetchSendSms } = sendSms;
  const { blocked: cooldownBlocked, start: startCooldown } = cooldown;
  const sendContactVerification = useCallback(
    async (channel: VerificationChannel) => {
      // One send at a time across both channels.
      if (sendRunningRef.current || (channel === 'phone' && cooldownBlocked)) return;
      // Taken before the first await, so a second tap in the same render already finds it set.
      sendRunningRef.current = true;
      setSendingChannel(channel);
      try {
        if (channel === 'phone') {
          // The blocked flag belongs to the render that made this callback, so the deadline is
          // asked for again right before sending. Anything but 0 ends the send without a request
          // or an alert.
          const deadline = await getSmsVerificationDeadline(loginRef.current.username ?? '');
          if (deadline !== 0) return;
        }
        // Kept aside because the input can change while the request runs; the record must get the
        // contact the message went to.
        const sent = channel === 'email' ? email : mobileNumber;
        const result =
          channel === 'email'
            ? await fetchSendEmail({ params: { email: sent } })
            : await fetchSendSms({ params: { phone: sent } });
        // Needs both an answered request and success being exactly true. An answered refusal shows
        // the message chosen from its reply, a failed request the general error.
        const success = !result.error && result.data?.success === true;
        if (success && channel === 'phone') startCooldown();
        showAlert(
          success ? AlertType.SUCCESS : AlertType.ERROR,
          i18n.t(
            result.error
              ? 'contactVerification.generalError'
              : getVerificationMessageKey(result.data),
          ),
        );
        if (success) {
          // The sent contact becomes the record's, with its flag lowered. This comes before the
          // re-read, whose flags then replace the lowered one. In the other order a fresh
          // "verified" would be overwritten with false.
          setRecord((held) => ({
            ...held,
            ...(channel === 'email'
              ? { emailVerified: false, email: sent }
              : { phoneVerified: false, mobilephone: sent }),
          }));
        }
        // Runs after a failed send as well, and is awaited so that both channels stay locked until
        // it ends.
        await refreshVerificationStatus();
      } finally {
        // Reached on the early return and on a throw too; otherwise one failure would lock both
        // channels for as long as the screen is mounted.
        sendRunningRef.current = false;
        setSendingChannel(null);
      }
    },
    [
      cooldownBlocked,
      email,
      mobileNumber,
      fetchSendEmail,
      fetchSendSms,
      startCooldown,
      showAlert,
      refreshVerificationStatus,
    ],
  );

  const handleEmailChange = (text: string) => {
    setEmail(text);
    // Clearing the input also gives the error, as the pattern does not match an empty text.
    setEmailError(EMAIL_PATTERN.test(text) ? '' : i18n.t('personaldata.emailadressError'));
  };

  const handleMobileNumberChange = (text: string) => {
    // Until the phone module is loaded the text cannot be parsed, so the change is dropped and the
    // input keeps its value.
    if (!phone) return;
    const parsed = phone.parsePhoneNumberInput(text, phoneCountry.countryCode);
    // The country is taken from the parse result, so the picker follows when that differs from the
    // selected one.
    setPhoneCountry(phone.getPhoneCountry(parsed.countryCode));
    setNationalNumber(parsed.nationalNumber);
    setMobileNumber(parsed.e164);
    setMobileError(parsed.isValid ? '' : i18n.t('personaldata.mobilenumberErrorE164'));
  };

  const handlePhoneCountrySelect = (country: PhoneCountry) => {
    setPhoneCountry(country);
    // With no digits typed there is nothing to combine with the new country, so number and error
    // are cleared rather than leaving a bare prefix.
    if (nationalNumber === '') {
      setMobileNumber('');
      setMobileError('');
      return;
    }
    if (!phone) return;
    const number = phone.toE164PhoneNumber(nationalNumber, country.countryCode);
    // The digits do not form a number of this country. They are kept as a draft next to the error,
    // and the error makes mobileSendable false.
    if (number === null) {
      setMobileNumber(phone.buildPhoneNumberDraft(nationalNumber, country.countryCode));
      setMobileError(i18n.t('personaldata.mobilenumberErrorE164'));
    } else {
      setMobileNumber(number);
      setMobileError('');
    }
  };

  const getCountryName = useMemo(() => makeCountryNamer(language), [language]);

  // Verified counts for the exact text in the record: changing one character removes it, typing it
  // back restores it.
  const emailVerified = record?.emailVerified === true && email === record.email;
  const mobileVerified = record?.phoneVerified === true && mobileNumber === record.mobilephone;
  const sendRunning = sendingChannel !== null;
  const phoneBlocked = cooldown.blocked || sendingChannel === 'phone';

  // The notice needs a record with both flags exactly false, so nothing shows while loading.
  // Sendable checks for empty text separately because the inputs start empty without an error.
  return {
    LoadingComponent: info.LoadingComponent,
    record,
    fields,
    hasBirthDate,
    email,
    emailError,
    phoneCountry,
    mobilePlaceholder: phone?.getMobilePhonePlaceholder(phoneCountry.countryCode) ?? '',
    nationalNumber,
    mobileError,
    pickerOpen,
    setPickerOpen,
    getCountryName,
    deadline: cooldown.deadline,
    showNotice: record?.emailVerified === false && record?.phoneVerified === false,
    emailVerified,
    mobileVerified,
    emailSendable: email !== '' && emailError === '',
    mobileSendable: mobileNumber !== '' && mobileError === '',
    sendRunning,
    cooldownBlocked: cooldown.blocked,
    phoneBlocked,
    sendContactVerification,
    handleEmailChange,
    handleMobileNumberChange,
    handlePhoneCountrySelect,
  };
}
