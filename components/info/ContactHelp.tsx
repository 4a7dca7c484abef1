/*
 * Shows the contact form, checks it and posts it to the server. Each keystroke updates one field
 * and its error; a press on send checks all three fields again and starts the request only when
 * none has an error. The name field has three sources: the logged-in user, a name remembered in
 * storage, or the visitor's typing; the first two lock it. The outcome is told through an alert,
 * and the fields are emptied on success alone, so a failed message can be sent again.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { BASE_URL } from '@/api/buildValues';
import { SEND_CONTACT_MESSAGE } from '@/api/endpoints';
import { getContactUsername, setContactUsername } from '@/api/storage';
import { Button } from '@/components/elements/Button';
import {
  contactFormErrorKeys,
  emailErrorKey,
  messageErrorKey,
  NO_CONTACT_ERRORS,
  SEND_FAILED_MESSAGE,
  TOO_LONG_LIMITS,
  usernameErrorKey,
} from '@/components/info/contactForm';
import type { ContactFormErrors } from '@/components/info/contactForm';
import { TextVelmo } from '@/components/TextVelmo';
import { CONTACT_COUNTER_FROM, CONTACT_LIMITS } from '@/constants/inputLimits';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import type { AppStore } from '@/store';
import { useAppSelector } from '@/store';

/**
 * Both fields are optional and msg is of unknown type, so sendMail tests each before using it.
 */
interface ContactReply {
  success?: boolean;
  msg?: unknown;
}

/**
 * Gives the store itself, typed. Its state can then be read at a later moment, not just as it was
 * at a render.
 */
const useAppStore = useStore.withTypes<AppStore>();

/** The form waits no longer than this for the server. */
const SEND_TIMEOUT_MS = 30_000;

/** The text of an error key; "" stays "" (no error). */
const say = (key: string) => (key ? i18n.t(key, { max: TOO_LONG_LIMITS[key] }) : '');

/**
 * The state holds finished texts, not keys, so the fields print them as they are and treat "" as
 * no error.
 */
const translated = (errors: ContactFormErrors): ContactFormErrors => ({
  email: say(errors.email),
  username: say(errors.username),
  messages: say(errors.messages),
});

/** A message to the operator with e-mail address and user name. */
export default function ContactHelp() {
  const theme = useTheme();
  const colors = theme.contact;
  const { showAlert } = useAlert();
  const store = useAppStore();
  // Empty for a visitor; the code below tests for that instead of a separate login flag.
  const loginUsername = useAppSelector((state) => state.user.UserLoginData.username) ?? '';

  const [email, setEmail] = useState('');
  const [username, setUsername] = useState('');
  const [message, setMessage] = useState('');
  // False while the name comes from a login or from storage; it also decides whether resetForm
  // clears the name.
  const [editable, setEditable] = useState(true);
  const [errors, setErrors] = useState<ContactFormErrors>(NO_CONTACT_ERRORS);

  // A (new) logged-in user's own name fills the field, locked; a logout leaves the form as it is.
  const [shownLogin, setShownLogin] = useState('');
  // Setting state during render makes React render again at once, before the old name is painted.
  // Remembering the login in shownLogin ends that loop: the second pass finds both equal. At a
  // logout the login is empty, so nothing here runs.
  if (loginUsername && loginUsername !== shownLogin) {
    setShownLogin(loginUsername);
    setUsername(loginUsername);
    setEditable(false);
  }

  // Nothing is sent at this point; sendMail starts the request through fetchData and adds the
  // form's values.
  const { fetchData, LoadingComponent } = useFetch<ContactReply>({
    url: SEND_CONTACT_MESSAGE,
    options: { method: 'POST', timeout: SEND_TIMEOUT_MS },
  });

  // The last logged-in user's name, locked, for a visitor; a logged-in user's own name wins.
  useEffect(() => {
    // Storage may answer after the screen has gone; the cleanup sets this to false and the late
    // name is dropped.
    let mounted = true;
    getContactUsername()
      .then((stored) => {
        // Asks the store for the login of this very moment. A value captured by the effect could
        // miss a login that came while storage was being read, and the old name would then
        // overwrite the user's own.
        if (!mounted || store.getState().user.UserLoginData.username || !stored) return;
        setUsername(stored);
        setEditable(false);
      })
      .catch((error: unknown) => console.error('Error loading username', error));
    return () => {
      mounted = false;
    };
  }, [store]);

  useEffect(() => {
    // A logout does not erase the stored name, so the next visitor finds it filled in.
    if (!loginUsername) return;
    setContactUsername(loginUsername).catch((error: unknown) =>
      console.error('Error saving username', error),
    );
  }, [loginUsername]);

  const handleEmailChange = (text: string) => {
    setEmail(text);
    // Judges the text passed in, because the email state still holds the previous value during
    // this call. The errors of the other two fields are carried over.
    setErrors((current) => ({ ...current, email: say(emailErrorKey(text)) }));
  };
  const handleUsernameChange = (text: string) => {
    setUsername(text);
    setErrors((current) => ({ ...current, username: say(usernameErrorKey(text)) }));
  };
  const handleMessagesChange = (text: string) => {
    setMessage(text);
    setErrors((current) => ({ ...current, messages: say(messageErrorKey(text)) }));
  };

  // Depends on editable, so the callback is rebuilt when the name becomes locked; an older one
  // would clear a locked name.
  const resetForm = useCallback(() => {
    setEmail('');
    setMessage('');
    // A locked name (the user's own or the remembered one) stays; a typed one goes.
    if (editable) setUsername('');
  }, [editable]);

  // Settles without throwing: a refusal by the server and a failed request both end in an error
  // alert and leave the fields filled.
  const sendMail = useCallback(async () => {
    try {
      const result = await fetchData({
        method: 'POST',
        data: { domainUrl: BASE_URL, email, message, username },
      });
      const reply = result.data;
      // Only a literal true counts as sent; a missing reply or a missing flag is treated as a
      // refusal.
      if (reply && reply.success === true) {
        resetForm();
        // The server's own text is shown; a msg that is no string becomes an empty one.
        showAlert(AlertType.SUCCESS, typeof reply.msg === 'string' ? reply.msg : '');
        return;
      }
      // An empty or non-text msg becomes null, so the alert falls back to the form's own failure
      // message.
      const text = typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : null;
      showAlert(AlertType.ERROR, text ?? SEND_FAILED_MESSAGE);
    } catch {
      showAlert(AlertType.ERROR, SEND_FAILED_MESSAGE);
    }
  }, [email, fetchData, message, resetForm, showAlert, username]);

  const handleSubmit = () => {
    // Checks all fields in one go, so an empty form shows three errors at once rather than one per
    // tap. The values are those of the current render, the same ones sendMail will post.
    const found = contactFormErrorKeys({ email, username, message });
    setErrors(translated(found));
    // Each entry is a key or "", so any text at all means an error and stops the send.
    if (found.email || found.username || found.messages) return;
    setErrors(NO_CONTACT_ERRORS);
    // Not awaited: sendMail reports its own failures, so no rejection is left over here.
    void sendMail();
  };

  const inputLook = {
    color: colors.inputText,
    backgroundColor: colors.inputBackground,
    borderColor: colors.inputBorder,
  };
  // A plain function called during render, not a component: a component defined here would be a
  // new type on every render, and the input would remount and lose focus at each key. The limit is
  // not given to the input, so longer text stays visible and is refused instead of cut. The
  // counter appears from a set share of the limit and takes the error colour above it: 100 of 100
  // is still normal, 101 is not. The passive flag changes colours alone; the lock itself comes
  // from editable in the props.
  const field = (
    label: string,
    error: string,
    props: TextInputProps & { testID: string; value: string },
    limit: number,
    passive = false,
  ) => (
    <View style={styles.field}>
      <TextVelmo style={[styles.label, { color: colors.labelText }]}>{`${label}:`}</TextVelmo>
      <TextInput
        {...props}
        accessibilityLabel={label}
        placeholderTextColor={colors.placeholderColor}
        style={[
          styles.input,
          inputLook,
          passive && {
            color: colors.usernamePassiveText,
            backgroundColor: colors.usernamePassiveBackground,
          },
          props.multiline && styles.multiline,
        ]}
      />
      {error || props.value.length >= limit * CONTACT_COUNTER_FROM ? (
        // one line under the field: what is wrong on the left, the count on the right
        <View style={styles.below}>
          {error ? (
            <TextVelmo
              testID={`${props.testID}-error`}
              accessibilityLiveRegion="polite"
              style={[styles.error, { color: colors.errorText }]}
            >
              {error}
            </TextVelmo>
          ) : null}
          {props.value.length >= limit * CONTACT_COUNTER_FROM ? (
            <TextVelmo
              testID={`${props.testID}-counter`}
              style={[
                styles.counter,
                { color: props.value.length > limit ? colors.errorText : colors.labelText },
              ]}
            >
              {`${props.value.length} / ${limit}`}
            </TextVelmo>
          ) : null}
        </View>
      ) : null}
    </View>
  );

  // Handled taps pass through while the keyboard is open, so the first press on send already
  // counts. The loading view sits outside the scroll view and does not move with the form.
  return (
    <View testID="screen-ContactHelp" style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View
          testID="contact-form"
          style={[styles.form, { borderColor: theme.personalData.sectionBorder }]}
        >
          {field(
            i18n.t('contacthelp.emailadress'),
            errors.email,
            {
              testID: 'contact-email',
              value: email,
              onChangeText: handleEmailChange,
              placeholder: i18n.t('contacthelp.emailadressLabel'),
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              autoCorrect: false,
              autoComplete: 'email',
              inputMode: 'email',
            },
            CONTACT_LIMITS.email,
          )}
          {field(
            i18n.t('contacthelp.username'),
            errors.username,
            {
              testID: 'contact-username',
              value: username,
              onChangeText: handleUsernameChange,
              placeholder: i18n.t('contacthelp.usernameLabel'),
              editable,
              autoCapitalize: 'none',
              autoCorrect: false,
            },
            CONTACT_LIMITS.username,
            !editable,
          )}
          {field(
            i18n.t('contacthelp.message'),
            errors.messages,
            {
              testID: 'contact-message',
              value: message,
              onChangeText: handleMessagesChange,
              placeholder: i18n.t('contacthelp.messageLabel'),
              multiline: true,
              textAlignVertical: 'top',
            },
            CONTACT_LIMITS.message,
          )}
          <Button
            testID="contact-submit"
            title={i18n.t('contacthelp.btnSend')}
            color={colors.submitButtonBackground}
            textColor={colors.buttonText}
            onPress={handleSubmit}
            style={styles.submit}
          />
        </View>
      </ScrollView>
      <LoadingComponent />
    </View>
  );
}

/**
 * The error takes the free width of the line below a field; the automatic left margin keeps the
 * counter at the right edge even when there is no error.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  form: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 14 },
  field: { gap: 6 },
  label: { fontSize: 15, fontFamily: 'SSP600' },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    fontFamily: 'SSP',
  },
  multiline: { height: 100 },
  below: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  error: { flex: 1, fontSize: 13 },
  counter: { fontSize: 12, marginLeft: 'auto' },
  submit: { marginTop: 4 },
});
