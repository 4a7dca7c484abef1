/*
 * Lets a user look up a shop ticket by shop number, ticket number and PIN, and shows it with its
 * cash-out. Typed text passes through `edit`, which stores it or sets the notice. The button, the
 * PIN field's enter key and the end of a cash-out all run handleSubmit, which tests the form,
 * sends one request at a time and hands the reply to checkOutcome. The result either fills
 * `shown`, from which the details card is drawn, or empties it and raises an alert.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { CHECK_ANONYM_TICKET } from '@/api/endpoints';
import { Button } from '@/components/elements/Button';
import { checkOutcome } from '@/components/ticketChecker/checkOutcome';
import { shopNumberOf } from '@/components/ticketChecker/ticketMapping';
import type { CheckedTicket } from '@/components/ticketChecker/ticketMapping';
import { TicketCheckerDetails } from '@/components/ticketChecker/TicketCheckerDetails';
import {
  editTicketField,
  fieldProblemText,
  ticketFormProblem,
} from '@/components/ticketChecker/ticketForm';
import type { FieldProblem, TicketField } from '@/components/ticketChecker/ticketForm';
import { TextVelmo } from '@/components/TextVelmo';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/**
 * Replaced as a whole after a successful check, so ticket, shop and PIN in it belong together.
 */
interface Shown {
  ticket: CheckedTicket;
  /** The shop and PIN that produced this ticket: a cash-out names this ticket, not the form. */
  shopNumber: string;
  tpin: string;
}

/**
 * Fills onCashoutStart, where this screen has nothing to do. At module level it stays the same
 * function across renders.
 */
const doNothing = () => undefined;

export function TicketCheckerScreen() {
  const theme = useTheme();
  const colours = theme.ticketChecker;
  const { showAlert } = useAlert();
  // Holds the text as typed, till part included, while shopNumber holds just the part that is
  // sent: "12-3" is kept here and gives "12" there. handlePosChange sets both together, so they
  // must not be set apart.
  const [posText, setPosText] = useState('');
  const [shopNumber, setShopNumber] = useState('');
  const [tnumber, setTnumber] = useState('');
  const [tpin, setTpin] = useState('');
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState<Shown | null>(null);
  const [problem, setProblem] = useState<FieldProblem | null>(null);
  // State changes take effect with the next render, so `busy` alone would let a second call
  // through before that. The ref changes at once, and it also stops the enter key, which does not
  // look at the button's `disabled`.
  const busyRef = useRef(false);
  const { fetchData, LoadingComponent } = useFetch({ url: CHECK_ANONYM_TICKET });

  /** A field takes a new text only when it can still be part of a ticket; else it says why. */
  const edit = useCallback((field: TicketField, text: string, take: (text: string) => void) => {
    const result = editTicketField(field, text);
    if (!result.ok) {
      setProblem({ field, kind: result.kind });
      return;
    }
    // An accepted text removes the notice whichever field it named, including one left by a
    // refused submit.
    setProblem(null);
    // Stores the cleaned text, not the typed one: a pasted "7 300 101" becomes "7300101".
    take(result.text);
  }, []);

  const handlePosChange = useCallback(
    (text: string) =>
      edit('pos', text, (taken) => {
        setPosText(taken);
        setShopNumber(shopNumberOf(taken));
      }),
    [edit],
  );
  const handleNumberChange = useCallback(
    (text: string) => edit('number', text, setTnumber),
    [edit],
  );
  const handlePinChange = useCallback((text: string) => edit('pin', text, setTpin), [edit]);

  const handleSubmit = useCallback(async () => {
    // Tests the POS text, not the shop number taken from it. A text such as "-5" passes here with
    // an empty shop number and is refused by ticketFormProblem below, with a notice instead of an
    // alert.
    if (!posText || !tnumber || !tpin) {
      showAlert(AlertType.ERROR, i18n.t('general.formError'));
      return;
    }
    // what cannot be a ticket is never sent: a wrong guess would cost one of the PIN attempts
    const refused = ticketFormProblem(shopNumber, tnumber, tpin);
    // Set even when the result is null, so that a form now in order loses its old notice.
    setProblem(refused);
    if (refused) return;
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // One object serves both the request and the shown ticket. The fields stay editable during the
    // await, and the card must keep the shop and PIN that were really sent.
    const sent = { shopNumber, tnumber, tpin };
    try {
      // checkOutcome turns a failed request, a refusal and an unreadable record alike into an
      // error text, so just two cases remain here.
      const outcome = checkOutcome(await fetchData({ params: sent }));
      if ('ticket' in outcome) {
        setShown({ ticket: outcome.ticket, shopNumber: sent.shopNumber, tpin: sent.tpin });
      } else {
        // A check that went out and failed takes the old card away; the early returns above leave
        // it standing.
        setShown(null);
        showAlert(AlertType.ERROR, outcome.error);
      }
    } finally {
      // Runs even when something above throws; otherwise the ref would stay true and block further
      // checks until the screen is mounted anew.
      busyRef.current = false;
      setBusy(false);
    }
  }, [posText, shopNumber, tnumber, tpin, fetchData, showAlert]);

  const inputStyle = [
    styles.input,
    {
      borderColor: colours.border,
      backgroundColor: colours.inputBackground,
      color: colours.headerText,
    },
  ];
  // With taps "handled", a press on a button works while the keyboard is open, instead of first
  // just closing it.
  return (
    <View
      testID="screen-TicketChecker"
      style={[styles.page, { backgroundColor: colours.pageBackground }]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <TextInput
            testID="ticket-checker-pos"
            value={posText}
            onChangeText={handlePosChange}
            placeholder={i18n.t('ticketChecker.pos')}
            placeholderTextColor={theme.myBets.detail.autoCashoutInputPlaceholder}
            accessibilityLabel={i18n.t('ticketChecker.pos')}
            keyboardType="numeric"
            style={inputStyle}
          />
          <TextInput
            testID="ticket-checker-number"
            value={tnumber}
            onChangeText={handleNumberChange}
            placeholder={i18n.t('ticketChecker.ticketNumber')}
            placeholderTextColor={theme.myBets.detail.autoCashoutInputPlaceholder}
            accessibilityLabel={i18n.t('ticketChecker.ticketNumber')}
            keyboardType="numeric"
            style={inputStyle}
          />
          <TextInput
            testID="ticket-checker-pin"
            value={tpin}
            onChangeText={handlePinChange}
            placeholder={i18n.t('ticketChecker.pin')}
            placeholderTextColor={theme.myBets.detail.autoCashoutInputPlaceholder}
            accessibilityLabel={i18n.t('ticketChecker.pin')}
            keyboardType="numeric"
            secureTextEntry
            autoComplete="off"
            // the last field: its enter key checks the ticket, as the button does
            returnKeyType="go"
            onSubmitEditing={() => void handleSubmit()}
            style={inputStyle}
          />
        </View>
        {problem ? (
          <TextVelmo
            testID="ticket-checker-notice"
            accessibilityLiveRegion="polite"
            style={[styles.notice, { color: theme.error }]}
          >
            {fieldProblemText(problem)}
          </TextVelmo>
        ) : null}
        <Button
          title={i18n.t('ticketChecker.checkTicket')}
          testID="ticket-checker-submit"
          accessibilityLabel={i18n.t('ticketChecker.checkTicket')}
          color={colours.checkButton}
          borderColor={colours.checkButton}
          textColor={theme.white}
          disabled={busy}
          onPress={() => void handleSubmit()}
        />
        {shown ? (
          <TicketCheckerDetails
            ticket={shown.ticket}
            shopNumber={shown.shopNumber}
            ticketPin={shown.tpin}
            onCashoutStart={doNothing}
            onCashoutEnd={() => void handleSubmit()}
          />
        ) : null}
      </ScrollView>
      <LoadingComponent />
    </View>
  );
}

export default TicketCheckerScreen;

/**
 * The three fields need 3 × 100 plus two gaps of 8, that is 316, and the page padding adds 24.
 * Below a width of 340 they wrap; above it flexGrow shares out the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12, gap: 12, paddingBottom: 40 },
  // three fields side by side; a narrow screen stacks them, so that a typed number shows whole
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  input: {
    flexGrow: 1,
    flexBasis: 100,
    minWidth: 0,
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    textAlign: 'center',
    fontSize: 15,
    fontFamily: 'SSP',
  },
  notice: { fontSize: 13, marginTop: -4 },
});
