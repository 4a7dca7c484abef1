import FontAwesome from '@expo/vector-icons/FontAwesome';
import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

const TOGGLE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface PasswordFieldProps extends Omit<
  TextInputProps,
  'secureTextEntry' | 'style' | 'placeholderTextColor'
> {
  testID: string;
  /** The test id of the show/hide control; the field's own followed by "-toggle" unless given. */
  toggleTestID?: string;
  /**
   * The field's label or placeholder on forms with several password fields: it names the field
   * and its show/hide control.
   */
  toggleLabelPrefix?: string;
  /** Which password the browser and the system may fill in. */
  kind: 'current' | 'new';
  iconColor: string;
  placeholderColor: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A masked password input with its show/hide control at the right end; one flag per field. */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(
  {
    testID,
    toggleTestID,
    toggleLabelPrefix,
    kind,
    iconColor,
    placeholderColor,
    style,
    containerStyle,
    ...input
  },
  ref,
) {
  const [shown, setShown] = useState(false);
  const toggleLabel = `${toggleLabelPrefix ? `${toggleLabelPrefix}: ` : ''}Toggle password visibility`;
  return (
    <View style={[styles.row, containerStyle]}>
      <TextInput
        ref={ref}
        testID={testID}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={placeholderColor}
        secureTextEntry={!shown}
        autoComplete={kind === 'new' ? 'new-password' : 'current-password'}
        textContentType={kind === 'new' ? 'newPassword' : 'password'}
        accessibilityLabel={toggleLabelPrefix}
        style={[styles.input, style]}
        {...input}
      />
      <Pressable
        testID={toggleTestID ?? `${testID}-toggle`}
        accessibilityRole="button"
        accessibilityLabel={toggleLabel}
        hitSlop={TOGGLE_HIT_SLOP}
        onPress={() => setShown((value) => !value)}
        style={styles.toggle}
      >
        <FontAwesome name={shown ? 'eye' : 'eye-slash'} size={18} color={iconColor} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { position: 'relative', justifyContent: 'center' },
  input: { paddingRight: 44 },
  toggle: {
    position: 'absolute',
    right: 12,
    height: 24,
    width: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
