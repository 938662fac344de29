import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { DialogBody, showDialog } from './dialogs';
import { MaterialIcons } from './icons';
import { makeStyles, useTheme } from './ThemeContext';
import { useCopy } from '../copy/useCopy';

interface Props {
  /** shown until a value is chosen, and read by screen readers */
  hint: string;
  choices: readonly string[];
  value: string | null;
  onChoose: (value: string) => void;
  testID: string;
  /** what a choice reads as, when it is not its own text (a day's key shown as its date) */
  textOf?: (choice: string) => string;
  /** choices to a row of the grid: six for short numbers, fewer for longer texts */
  columns?: number;
}

/**
 * A drop-down field: a tap opens a grid of the choices; picking one stores it
 * and closes the grid. An outside tap or the back key closes it without change.
 */
export function ValueChooser({ hint, choices, value, onChoose, testID, textOf = same, columns = 6 }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { t } = useCopy();
  const width = `${100 / columns - 2}%` as const;
  const open = () =>
    showDialog({
      kind: 'input',
      testID: `${testID}-choices`,
      render: (close) => (
        <DialogBody title={hint}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.grid}
            persistentScrollbar
            testID={`${testID}-scroll`}
          >
            {choices.map((c) => {
              const chosen = c === value;
              return (
                <Pressable
                  key={c}
                  onPress={() => {
                    close();
                    onChoose(c);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={`${hint} ${textOf(c)}`}
                  accessibilityState={{ selected: chosen }}
                  testID={`${testID}-${c}`}
                  style={({ pressed }) => [
                    styles.cell,
                    { width },
                    chosen && styles.cellChosen,
                    pressed && styles.cellPressed,
                  ]}
                >
                  <Text style={[styles.cellText, chosen && styles.cellTextChosen]}>{textOf(c)}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </DialogBody>
      ),
    });

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      // the name holds the text shown, as screen readers and voice control expect
      accessibilityLabel={value === null ? hint : `${hint} ${textOf(value)}`}
      accessibilityValue={value === null ? { text: t('chooser.notChosen') } : undefined}
      testID={testID}
      style={({ pressed }) => [styles.field, pressed && styles.fieldPressed]}
    >
      <Text style={[styles.fieldText, value === null && styles.fieldHint]} numberOfLines={1}>
        {value === null ? hint : textOf(value)}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={28} color={colors.primaryText} />
    </Pressable>
  );
}

const same = (c: string) => c;

// six to a row: hours fill four rows, minutes ten
const ROW = 44 + 2 * 3;
// five and a half rows: the minutes' cut-off row shows that the list scrolls on
const SCROLL_HEIGHT = ROW * 5.5;

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    field: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 52,
      paddingHorizontal: space.lg,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.controlOutline,
      backgroundColor: colors.background,
    },
    fieldPressed: { backgroundColor: colors.pressed },
    fieldText: { flexShrink: 1, fontSize: type.title, fontWeight: '600', color: colors.text },
    fieldHint: { fontWeight: '400', color: colors.textSecondary },
    scroll: { maxHeight: SCROLL_HEIGHT },
    grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: space.xs },
    cell: {
      // a longer text (a day of another year) takes a second line rather than the cell's edges
      minHeight: 44,
      paddingHorizontal: space.xs,
      paddingVertical: space.xxs,
      marginHorizontal: '1%',
      marginVertical: space.xxs,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
    },
    cellChosen: { backgroundColor: colors.controlFill },
    cellPressed: { opacity: 0.6 },
    cellText: { fontSize: type.lead, color: colors.text, textAlign: 'center' },
    cellTextChosen: { color: colors.onPrimary, fontWeight: '700' },
  }),
);
