import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dateInputText, momentOfInputs, timeInputText, type MomentFieldProps } from './momentField';
import { makeStyles } from './ThemeContext';
import { space } from './theme';
import { useCopy } from '../copy/useCopy';

// the system font the app's texts are drawn in, not the page's default serif; the
// browser draws its picker icons in the same scheme
const useInputStyle = makeStyles(
  ({ scheme, colors, type }) =>
    ({
      colorScheme: scheme,
      fontFamily: 'system-ui, -apple-system, Roboto, "Segoe UI", sans-serif',
      fontSize: type.input,
      color: colors.text,
      backgroundColor: colors.fieldFill,
      border: 'none',
      borderBottom: `1px solid ${colors.controlOutline}`,
      borderRadius: 8,
      padding: '10px 12px',
      minHeight: 44,
      boxSizing: 'border-box',
    }) as const,
);

/** The browser's own date and time inputs; a half-typed value changes nothing until it is whole. */
export function MomentField({ value, onChange, min, max, testID }: MomentFieldProps) {
  const inputStyle = useInputStyle();
  const { t } = useCopy();
  const [date, setDate] = useState(dateInputText(value));
  const [time, setTime] = useState(timeInputText(value));
  const update = (d: string, t: string) => {
    setDate(d);
    setTime(t);
    const at = momentOfInputs(d, t);
    if (at) onChange(at);
  };
  return (
    <View style={styles.row}>
      <input
        type="date"
        aria-label={t('moment.date')}
        data-testid={testID + '-date'}
        value={date}
        min={dateInputText(min)}
        max={dateInputText(max)}
        onChange={(e) => update(e.target.value, time)}
        style={{ ...inputStyle, flex: 1, marginRight: space.sm }}
      />
      <input
        type="time"
        aria-label={t('moment.time')}
        data-testid={testID + '-time'}
        value={time}
        onChange={(e) => update(date, e.target.value)}
        style={inputStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: space.sm },
});
