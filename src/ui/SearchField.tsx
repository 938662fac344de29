import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MaterialIcons } from './icons';
import { makeStyles, useTheme } from './ThemeContext';
import { touchTarget } from './theme';

const ICON = 22;

/**
 * A search field: a magnifier, the words, and a control that clears them
 * while there are any. The field is the whole row, so its focus ring goes
 * round the icon and the clear control; `label` names it and is its hint.
 */
export function SearchField({
  value,
  onChangeText,
  onFocus,
  label,
  clearLabel,
  maxLength,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  label: string;
  clearLabel: string;
  maxLength?: number;
  testID: string;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={colors.placeholder}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        inputMode="search"
        returnKeyType="search"
        style={styles.field}
        testID={testID}
      />
      {/* drawn over the field's padding; a tap on it reaches the field */}
      <View
        style={styles.icon}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <MaterialIcons name="search" size={ICON} color={colors.textSecondary} />
      </View>
      {value !== '' && (
        <Pressable
          onPress={() => onChangeText('')}
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          style={styles.clear}
          testID={`${testID}-clear`}
        >
          <MaterialIcons name="close" size={ICON} color={colors.textSecondary} />
        </Pressable>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ space, textField }) =>
  StyleSheet.create({
    row: { justifyContent: 'center' },
    icon: { position: 'absolute', left: space.md },
    field: { ...textField, paddingLeft: touchTarget, paddingRight: touchTarget },
    clear: {
      position: 'absolute',
      right: 0,
      minWidth: touchTarget,
      minHeight: touchTarget,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
