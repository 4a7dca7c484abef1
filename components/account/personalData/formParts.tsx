/*
 * Draws the building blocks of a personal data form: a spaced container, label, helper line, text
 * input, read-only field and verified badge. The pieces hold no state; values come in through
 * props, and colours are read from the theme at render, so a theme change reaches them with the
 * next draw. The read-only field is composed from the container, label and input, so a change to
 * one of those shows there too. The style sheet at the end is shared by them all.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/** A plain container around one field. */
export function FormControl({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.control, style]}>{children}</View>;
}

export function FormLabel({ children }: { children: ReactNode }) {
  const colors = useTheme().personalData;
  return <TextVelmo style={[styles.label, { color: colors.text }]}>{children}</TextVelmo>;
}

/** A line under a field: an error in the error colour, else a muted hint. */
export function FormHelperText({
  children,
  error = false,
}: {
  children: ReactNode;
  error?: boolean;
}) {
  const colors = useTheme().personalData;
  return (
    <TextVelmo style={[styles.helper, { color: error ? colors.errorText : colors.mutedText }]}>
      {children}
    </TextVelmo>
  );
}

/** The input frame of the screen; `readOnly` takes the disabled colours. */
export function PersonalInput({
  readOnly = false,
  style,
  ...props
}: TextInputProps & { readOnly?: boolean }) {
  const colors = useTheme().personalData;
  // Either way of locking leads here: readOnly, or a caller's editable set to false. The two
  // differ in colour only: with editable false alone the text is greyed and the placeholder keeps
  // its normal colour. The props are spread first, so the computed editable and placeholder colour
  // win over the caller's, while the caller's style comes last and can override the frame.
  const disabled = readOnly || props.editable === false;
  return (
    <TextInput
      {...props}
      editable={!disabled}
      placeholderTextColor={readOnly ? colors.readOnlyPlaceholderColor : colors.placeholderColor}
      style={[
        styles.input,
        disabled
          ? {
              borderColor: colors.disabledBorder,
              backgroundColor: colors.disabledBackground,
              // Read-only values stay readable; a locked input greys its text.
              color: readOnly ? colors.valueColor : colors.disabledText,
            }
          : {
              borderColor: colors.inputBorder,
              backgroundColor: colors.inputBackground,
              color: colors.valueColor,
            },
        style,
      ]}
    />
  );
}

/** A read-only field with its label. */
export function ReadOnlyField({
  label,
  value,
  testID,
  style,
}: {
  label: string;
  value: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The label goes in twice, once as visible text and once as the accessibility label, because the
  // input has no other link to the text above it.
  return (
    <FormControl style={style}>
      <FormLabel>{label}</FormLabel>
      <PersonalInput readOnly value={value} testID={testID} accessibilityLabel={label} />
    </FormControl>
  );
}

/** Stands where the send button would: the channel is verified as shown. */
export function VerifiedBadge() {
  const theme = useTheme();
  return (
    <View style={[styles.badge, { borderColor: theme.success }]}>
      <TextVelmo numberOfLines={1} style={[styles.badgeText, { color: theme.success }]}>
        {`✓ ${i18n.t('contactVerification.verified')}`}
      </TextVelmo>
    </View>
  );
}

/**
 * Also sets the badge's width, so a button given this width can be swapped for the badge without
 * moving the input beside it. It must stand above the style sheet, which reads it while the module
 * loads.
 */
export const SEND_BUTTON_WIDTH = 96;

const styles = StyleSheet.create({
  control: { gap: 6 },
  label: { fontSize: 14, fontFamily: 'SSP600' },
  helper: { fontSize: 13 },
  input: {
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    fontFamily: 'SSP',
  },
  badge: {
    minHeight: 48,
    width: SEND_BUTTON_WIDTH,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { fontSize: 14, fontFamily: 'SSP600' },
});
