import React from 'react';
import { Text, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { useTheme } from './ThemeContext';

type Props = Omit<TextInputProps, 'style'> & {
  numeric?: boolean;
  fieldStyle: StyleProp<TextStyle>;
  /** Shown under the field, and announced, while not null. */
  errorText: string | null;
  errorStyle: StyleProp<TextStyle>;
  /** drawn right under the field, above the error (a character count) */
  children?: React.ReactNode;
};

/** A text field with the message that tells what is wrong with its value. */
export function CheckedField({ numeric, fieldStyle, errorText, errorStyle, children, ...input }: Props) {
  const { colors } = useTheme();
  return (
    <>
      <TextInput
        style={fieldStyle}
        placeholderTextColor={colors.placeholder}
        {...(numeric ? { keyboardType: 'number-pad', inputMode: 'numeric' } : null)}
        {...input}
      />
      {children}
      {errorText !== null && (
        <Text style={errorStyle} accessibilityRole="alert">
          {errorText}
        </Text>
      )}
    </>
  );
}
