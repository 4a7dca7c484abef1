import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/elements/Button';
import { useFailureTextColor } from '@/components/elements/LoadFailure';
import { TextVelmo } from '@/components/TextVelmo';
import { i18n } from '@/localization';

/** Shown in place of the rows when the matches could not be loaded: a failure is no empty list. */
export function MatchTableLoadFailure({ onRetry }: { onRetry: () => void }) {
  const color = useFailureTextColor();
  return (
    <View testID="match-table-load-failed" style={styles.box}>
      <TextVelmo style={[styles.text, { color }]}>{i18n.t('bets.loadFailed')}</TextVelmo>
      <Button
        testID="match-table-retry"
        variant="secondary"
        title={i18n.t('bets.retry')}
        onPress={onRetry}
      />
    </View>
  );
}

export default MatchTableLoadFailure;

const styles = StyleSheet.create({
  box: { minHeight: 200, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 12 },
  text: { fontSize: 16, textAlign: 'center' },
});
