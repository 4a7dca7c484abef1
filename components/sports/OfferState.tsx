import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/elements/Button';
import { SportListSkeleton } from '@/components/sports/SportListSkeleton';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export interface OfferStateProps {
  loading: boolean;
  /** The last load failed: say so and offer another attempt. */
  failed: boolean;
  onRetry: () => void;
}

/**
 * What a drill-down screen shows where its part of the offer is missing: the placeholder while the
 * offer loads, the failure with a retry, else that this offer is not there.
 */
export function OfferState({ loading, failed, onRetry }: OfferStateProps) {
  const theme = useTheme();
  if (loading) return <SportListSkeleton />;
  return (
    <View testID={failed ? 'offer-load-failed' : 'offer-not-found'} style={styles.box}>
      <TextVelmo style={[styles.text, { color: theme.sport.count }]}>
        {i18n.t(failed ? 'general.offerLoadFailed' : 'general.offerNotFound')}
      </TextVelmo>
      {failed ? (
        <Button
          testID="offer-retry"
          variant="secondary"
          title={i18n.t('general.retry')}
          onPress={onRetry}
        />
      ) : null}
    </View>
  );
}

export default OfferState;

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 30, gap: 16 },
  text: { fontSize: 16, textAlign: 'center' },
});
