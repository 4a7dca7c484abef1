import { StyleSheet, View } from 'react-native';

import type { RequestFailure } from '@/api/client';
import { Button } from '@/components/elements/Button';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export interface LoadFailureProps {
  /** What went wrong; a time-out and a lost connection say so, anything else the screen's text. */
  failure?: RequestFailure | null;
  /** The screen's own text for a failed load; "general.loadFailed" when absent. */
  message?: string;
  onRetry: () => void;
  /** Default "load-failed"; the retry button takes the id with "-retry" unless given its own. */
  testID?: string;
  retryTestID?: string;
}

/** The text colour of every failure view: the content's own, so a failure reads as text, not a link. */
export function useFailureTextColor(): string {
  return useTheme().matchTable.content;
}

export function failureText(failure: RequestFailure | null | undefined, fallback?: string): string {
  if (failure?.kind === 'timeout') return i18n.t('general.timedOut');
  if (failure?.kind === 'network') return i18n.t('general.noConnection');
  return fallback ?? i18n.t('general.loadFailed');
}

/** Shown where a screen's content would be when it could not be loaded: a failure is no empty page. */
export function LoadFailure({
  failure,
  message,
  onRetry,
  testID = 'load-failed',
  retryTestID,
}: LoadFailureProps) {
  const color = useFailureTextColor();
  return (
    <View testID={testID} style={styles.box}>
      <TextVelmo accessibilityLiveRegion="polite" style={[styles.text, { color }]}>
        {failureText(failure, message)}
      </TextVelmo>
      <Button
        testID={retryTestID ?? `${testID}-retry`}
        variant="secondary"
        title={i18n.t('general.retry')}
        onPress={onRetry}
      />
    </View>
  );
}

export default LoadFailure;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14, minHeight: 160 },
  text: { fontSize: 16, textAlign: 'center' },
});
