import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { dateInputText, timeInputText, type MomentFieldProps } from './momentField';
import { makeStyles } from './ThemeContext';
import { useCopy } from '../copy/useCopy';

/** A date and a time, each opening the system's own picker. */
export function MomentField({ value, onChange, min, max, testID }: MomentFieldProps) {
  const styles = useStyles();
  const { t } = useCopy();
  const pick = (mode: 'date' | 'time') =>
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: true,
      minimumDate: min,
      maximumDate: max,
      onChange: (event, picked) => {
        if (event.type !== 'set' || !picked) return;
        const next = new Date(value);
        if (mode === 'date') next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
        else next.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
        onChange(next);
      },
    });
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => pick('date')}
        accessibilityRole="button"
        accessibilityLabel={t('moment.dateValue', { date: dateInputText(value) })}
        testID={testID + '-date'}
        style={[styles.field, styles.date]}
      >
        <Text style={styles.text}>{dateInputText(value)}</Text>
      </Pressable>
      <Pressable
        onPress={() => pick('time')}
        accessibilityRole="button"
        accessibilityLabel={t('moment.timeValue', { time: timeInputText(value) })}
        testID={testID + '-time'}
        style={styles.field}
      >
        <Text style={styles.text}>{timeInputText(value)}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ colors, textField, type, space }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', marginTop: space.sm },
    field: { ...textField, justifyContent: 'center' },
    date: { flex: 1, marginRight: space.sm },
    text: { fontSize: type.input, color: colors.text },
  }),
);
