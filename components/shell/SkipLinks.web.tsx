import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SkipLinksProps } from '@/components/shell/SkipLinks';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { DEFAULT_LANGUAGE, i18n } from '@/localization';
import { useAppSelector } from '@/store';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex="0"]';

// Screens under the top one stay mounted but hidden: only a drawn element counts.
function drawn(selector: string): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
    (element) => element.getClientRects().length > 0,
  );
}

function focusMain() {
  drawn('main')?.focus({ preventScroll: true });
}

function focusNavigation() {
  const bar = drawn('[data-testid="bottom-tabs"]');
  const target =
    bar?.querySelector<HTMLElement>('[aria-selected="true"]') ??
    bar?.querySelector<HTMLElement>(FOCUSABLE);
  target?.focus();
}

function SkipLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.link,
        focused ? styles.shown : styles.offscreen,
        { backgroundColor: theme.primary, borderColor: theme.white },
      ]}
    >
      <TextVelmo style={[styles.label, { color: theme.white }]}>{label}</TextVelmo>
    </Pressable>
  );
}

/**
 * The first stops of the Tab key: straight to the screen's main content, or to the tab bar at
 * the foot of a long page. Out of sight until focused.
 */
export function SkipLinks({ showNavigation }: SkipLinksProps) {
  const language = useAppSelector((state) => state.user.UserLanguage) || DEFAULT_LANGUAGE;
  return (
    <View style={styles.holder}>
      <SkipLink
        testID="skip-to-content"
        label={i18n.t('a11yNav.skipToContent', { locale: language })}
        onPress={focusMain}
      />
      {showNavigation ? (
        <SkipLink
          testID="skip-to-navigation"
          label={i18n.t('a11yNav.skipToNavigation', { locale: language })}
          onPress={focusNavigation}
        />
      ) : null}
    </View>
  );
}

export default SkipLinks;

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 100 },
  link: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 2,
  },
  shown: { opacity: 1 },
  // out of sight but still reachable by Tab and read by screen readers
  offscreen: { left: -10000, opacity: 0 },
  label: { fontSize: 16, fontFamily: 'SSP600' },
});
