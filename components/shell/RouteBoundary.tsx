import { router } from 'expo-router';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { crashRecordError } from '@/api/analytics';
import { Button } from '@/components/elements/Button';
import { useFailureTextColor } from '@/components/elements/LoadFailure';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

function RouteFailure({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  const color = useFailureTextColor();
  return (
    <View testID="route-failed" style={[styles.page, { backgroundColor: theme.background }]}>
      <TextVelmo accessibilityLiveRegion="polite" style={[styles.text, { color }]}>
        {i18n.t('general.pageFailed')}
      </TextVelmo>
      <Button testID="route-failed-retry" title={i18n.t('general.retry')} onPress={onRetry} />
      <Button
        testID="route-failed-home"
        variant="secondary"
        title={i18n.t('general.goHome')}
        onPress={() => router.replace('/Home')}
      />
    </View>
  );
}

interface RouteBoundaryState {
  failed: boolean;
  /** Raised by a retry: the screen is mounted afresh and loads again. */
  attempt: number;
}

/**
 * Keeps a screen that cannot be drawn (a reply it could not read, for one) from blanking the app:
 * the failure is said, with another attempt and a way home, and the rest of the app goes on.
 */
export class RouteBoundary extends Component<{ children?: ReactNode }, RouteBoundaryState> {
  state: RouteBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RouteBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crashRecordError(error, 'route');
  }

  retry = () => this.setState((held) => ({ failed: false, attempt: held.attempt + 1 }));

  render() {
    if (this.state.failed) return <RouteFailure onRetry={this.retry} />;
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

export default RouteBoundary;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  text: { fontSize: 16, textAlign: 'center' },
});
