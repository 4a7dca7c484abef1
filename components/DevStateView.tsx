/*
 * Prints a chosen set of store values as indented JSON in a single text element, which can be
 * found by the test id dev-state. Long lists are shown by length only, which keeps the output
 * short.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { useAppSelector } from '@/store';

/** A development view of the shared state, for reviewers and browser tests. */
export default function DevStateView() {
  const theme = useTheme();
  // The null fallbacks matter because JSON.stringify drops keys whose value is undefined; with
  // null, the key stays in the text and shows that the value is absent. loggedIn compares with
  // true, so a missing success flag reads as false.
  const summary = useAppSelector((state) => ({
    connectionStatus: state.signalr.connectionStatus,
    snapshotEpoch: state.signalr.snapshotEpoch,
    dataChangeSeq: state.signalr.dataChangeSeq,
    sessionVersion: state.user.UserSessionVersion,
    loggedIn: state.user.UserLoginData.success === true,
    username: state.user.UserLoginData.username ?? null,
    balance: state.user.UserBalanceData.balance ?? null,
    openTicketsCount: state.user.UserBalanceData.openTicketsCount ?? null,
    unreadMessages: state.user.UserMessages.unreadedMessages ?? null,
    language: state.user.UserLanguage,
    appearance: state.user.Appearance,
    sports: state.sport.Sports.length,
    betSpecifications: state.betSpecData.BetSpecifications.length,
    liveCounts: state.liveCount.liveCountsBySportId,
    basketRevision: state.basket.basketRevision,
    selectedTips: state.basket.SelectedTipIds.length,
  }));
  return (
    <ScrollView
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={styles.content}
    >
      <TextVelmo testID="dev-state" style={[styles.text, { color: theme.primary }]}>
        {JSON.stringify(summary, null, 2)}
      </TextVelmo>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  text: { fontSize: 13 },
});
