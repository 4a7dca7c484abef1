/*
 * Shows chosen fields of the shared store as JSON text, below controls that change the language or
 * fetch the sports again. A press goes through the language loader or the fetch hook, and the JSON
 * is redrawn once a selected field differs. The result of the sports request is not read here; the
 * view shows only the number of sports held in the store.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { GET_SPORTS } from '@/api/endpoints';

import { TextVelmo } from '@/components/TextVelmo';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { ensureLanguage, i18n } from '@/localization';
import { useAppDispatch, useAppSelector } from '@/store';
import { setUserLanguage } from '@/store/userSlice';

/**
 * Each code goes unchanged to the language loader, to i18n and to the store, and also forms a test
 * id: 'de' gives dev-language-de.
 */
const LANGUAGES = ['de', 'en', 'tr', 'hr'];

/** A development view of the shared state, for reviewers and browser tests. */
export default function DevStateView() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // An ordinary screen request, so tests can see the server-down rule at work.
  const sports = useFetch({ url: GET_SPORTS });
  // The selector builds a new object on every run, so without shallowEqual each store update would
  // redraw the view. The fallbacks to null matter for the output: JSON.stringify drops undefined
  // properties, while null keeps the key in sight.
  const summary = useAppSelector(
    (state) => ({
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
    }),
    shallowEqual,
  );
  return (
    <ScrollView
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={styles.content}
    >
      <View style={styles.row}>
        {LANGUAGES.map((code) => (
          <Pressable
            key={code}
            testID={`dev-language-${code}`}
            accessibilityRole="button"
            accessibilityLabel={code}
            onPress={() => {
              // The order matters: the locale changes only after the language has loaded, and the
              // dispatch comes last, so that the redraw it causes already reads its texts in the
              // new locale.
              void ensureLanguage(code).then(() => {
                i18n.locale = code;
                dispatch(setUserLanguage(code));
              });
            }}
          >
            <TextVelmo style={[styles.text, { color: theme.primary }]}>{code}</TextVelmo>
          </Pressable>
        ))}
      </View>
      <TextVelmo testID="dev-sample-text" style={[styles.text, { color: theme.primary }]}>
        {i18n.t('tabs.live')} · {i18n.t('drawer.settings')} · {i18n.t('general.generalError')}
      </TextVelmo>
      <Pressable
        testID="dev-reload-sports"
        accessibilityRole="button"
        accessibilityLabel="Reload sports"
        onPress={() => void sports.fetchData()}
      >
        <TextVelmo style={[styles.text, { color: theme.primary }]}>Reload sports</TextVelmo>
      </Pressable>
      <TextVelmo testID="dev-state" style={[styles.text, { color: theme.primary }]}>
        {JSON.stringify(summary, null, 2)}
      </TextVelmo>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', gap: 16 },
  text: { fontSize: 13 },
});
