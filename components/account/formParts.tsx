/*
 * Gives the account forms a common look: the frame of a text field and the card around the fields.
 * Colours come in from the caller, so nothing here reads the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { createShadowStyle } from '@/components/elements/shadow';

/** The account forms' text field: its frame, and the colours of the screen's palette group. */
export function fieldStyle(colors: { border: string; background: string; text: string }) {
  // Later entries of a style array win, so the caller's colours are laid over the fixed measures.
  return [
    styles.field,
    { borderColor: colors.border, backgroundColor: colors.background, color: colors.text },
  ];
}

/** The raised card of the recovery forms. */
export function FormCard({
  background,
  shadowColor,
  children,
}: {
  background: string;
  shadowColor: string;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: background },
        createShadowStyle({
          color: shadowColor,
          offset: { width: 0, height: 2 },
          opacity: 0.1,
          radius: 4,
          elevation: 5,
        }),
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The card's gap spaces its children, so the fields carry no vertical margins of their own.
 */
const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    fontSize: 16,
    fontFamily: 'SSP',
  },
  card: { borderRadius: 12, padding: 16, gap: 6 },
});
