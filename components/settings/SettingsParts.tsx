import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SwitchVelmo } from '@/components/elements/SwitchVelmo';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';

/**
 * The thumb's colour while on: phones take `thumbColor` for both states, the web build's switch
 * has a prop of its own for it (other platforms ignore it).
 */
export const onThumb = (color: string) => ({ activeThumbColor: color }) as object;

/** A section title in the settings' header colour, then its rows. */
export function SettingsSection({ title, children }: { title: string; children?: ReactNode }) {
  const colors = useTheme().settings;
  return (
    <View style={styles.section}>
      <TextVelmo accessibilityRole="header" style={[styles.title, { color: colors.headerText }]}>
        {title}
      </TextVelmo>
      {children}
    </View>
  );
}

/** A bordered card around a section's rows. */
export function SettingsCard({ children }: { children?: ReactNode }) {
  const colors = useTheme().settings;
  return (
    <View
      style={[
        styles.card,
        { borderColor: colors.itemBorder, backgroundColor: colors.itemBackground },
      ]}
    >
      {children}
    </View>
  );
}

export interface SwitchRowProps {
  label: string;
  description?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
  /** Switches named by their label for assistive technology; some carry none. */
  accessibilityLabel?: string;
  /** Shows a state the user cannot change here. */
  disabled?: boolean;
}

/** A row with its label on the left and a switch on the right. */
export function SwitchRow({
  label,
  description,
  value,
  onValueChange,
  testID,
  accessibilityLabel,
  disabled,
}: SwitchRowProps) {
  const colors = useTheme().settings;
  return (
    <View
      style={[
        styles.row,
        { borderColor: colors.itemBorder, backgroundColor: colors.itemBackground },
      ]}
    >
      <View style={styles.labels}>
        <TextVelmo style={[styles.label, { color: colors.text }]}>{label}</TextVelmo>
        {description ? (
          <TextVelmo style={[styles.description, { color: colors.text }]}>{description}</TextVelmo>
        ) : null}
      </View>
      <SwitchVelmo
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? label}
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        trackColor={{ false: colors.switchTrackFalse, true: colors.switchTrackTrue }}
        thumbColor={colors.switchThumb}
        {...onThumb(colors.switchThumb)}
      />
    </View>
  );
}

/** A row with a label and a select; `noBorder` drops its border. */
export function SettingsRow({
  label,
  children,
  noBorder = false,
  wrap = false,
}: {
  label: string;
  children?: ReactNode;
  noBorder?: boolean;
  /** Lets the control go under the label where the row is too narrow for both. */
  wrap?: boolean;
}) {
  const colors = useTheme().settings;
  return (
    <View
      style={[
        styles.row,
        wrap && styles.wrap,
        noBorder ? styles.noBorder : { borderColor: colors.itemBorder },
        { backgroundColor: colors.itemBackground },
      ]}
    >
      <TextVelmo style={[styles.label, styles.labels, { color: colors.text }]}>{label}</TextVelmo>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  title: { fontSize: 16, fontFamily: 'SSP700', marginTop: 8 },
  card: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 52,
  },
  noBorder: { borderWidth: 0 },
  wrap: { flexWrap: 'wrap' },
  labels: { flexShrink: 1, flexGrow: 1, gap: 2 },
  label: { fontSize: 15 },
  description: { fontSize: 12, opacity: 0.8 },
});
