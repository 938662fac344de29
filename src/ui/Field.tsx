import React, { useId } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';
import { makeStyles, useTheme } from './ThemeContext';

type Props = Omit<TextInputProps, 'style' | 'accessibilityLabel'> & {
  /** the field's name, shown above it and spoken */
  label: string;
  /** the label is spoken but not drawn: for a field whose dialog title and placeholder already say what it takes */
  labelHidden?: boolean;
  /** a line under the field on what it takes */
  help?: string;
  /** screen readers are told this help as it appears (a limit reached), not only when they come to it */
  helpLive?: boolean;
  /** what is wrong with the value, in the danger colour and announced, while not null */
  error?: string | null;
  numeric?: boolean;
  /** the spoken name, when it must differ from the label shown */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** the input's own size, e.g. a few lines' height for a multiline text */
  inputStyle?: StyleProp<TextStyle>;
};

/** A labelled text field with its help and its error. */
export function Field({
  label,
  labelHidden = false,
  help,
  helpLive = false,
  error = null,
  numeric,
  accessibilityLabel = label,
  style,
  inputStyle,
  testID,
  ...input
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const id = useId();
  return (
    <View style={style}>
      {!labelHidden && (
        <Text preset="caption" style={styles.label} nativeID={`${id}-label`}>
          {label}
        </Text>
      )}
      <TextInput
        style={[styles.input, inputStyle, error !== null && styles.inputWrong]}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={accessibilityLabel}
        aria-invalid={error !== null}
        {...(numeric ? { keyboardType: 'number-pad', inputMode: 'numeric' } : null)}
        testID={testID}
        {...input}
      />
      {help !== undefined && (
        <Text
          preset="caption"
          style={styles.help}
          accessibilityLiveRegion={helpLive ? 'polite' : 'none'}
          testID={testID && `${testID}-help`}
        >
          {help}
        </Text>
      )}
      {error !== null && (
        <Text
          preset="caption"
          tone="danger"
          style={styles.help}
          accessibilityRole="alert"
          testID={testID && `${testID}-error`}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors, space, textField }) =>
  StyleSheet.create({
    label: { marginTop: space.sm, marginBottom: space.xs },
    input: { ...textField, minHeight: 48 },
    inputWrong: { borderWidth: 1, borderColor: colors.danger, borderBottomColor: colors.danger },
    help: { marginTop: space.xs },
  }),
);
