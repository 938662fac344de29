/*
 * Turns one moment into a day, an hour and a minute to choose from, and joins them into a moment
 * again at each choice. It keeps no state of its own: the fields are derived from `value`, so a
 * choice shows only once the caller passes the new moment back. The same start hour goes into
 * splitting, listing and joining, which keeps the three in agreement on the day a moment belongs
 * to.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatLocalDay } from '../store/moments';
import { dayOf } from '../platform/dayBoundary';
import { useDayStartHour } from '../platform/dayClock';
import { useCopy } from '../copy/useCopy';
import { ClockFields } from './ClockFields';
import { dayChoices, dayHours, fieldsOf, momentOf, type MomentFieldProps, type MomentFields } from './momentField';
import { Text } from './Text';
import { makeStyles } from './ThemeContext';
import { ValueChooser } from './ValueChooser';

/**
 * A moment chosen with the app's own fields: a day from `min`'s to `max`'s,
 * newest first, as the app counts days, then an hour and a minute of the
 * 24-hour clock. Whether the moment lies within its bounds the caller says,
 * through `error`.
 */
export function MomentField({ value, onChange, min, max, error, testID }: MomentFieldProps) {
  const styles = useStyles();
  const c = useCopy();
  const startHour = useDayStartHour();
  // The chooser deals in strings, so each day is keyed by its formatted text; a Map keeps
  // insertion order, so the choices appear as `dayChoices` lists them.
  const days = useMemo(() => {
    const list = dayChoices(min, max, startHour, value);
    return new Map(list.map((d) => [formatLocalDay(d), d]));
  }, [min, max, startHour, value]);
  const hours = useMemo(() => dayHours(startHour), [startHour]);
  const fields = fieldsOf(value, startHour);
  const thisYear = dayOf(max, startHour).getFullYear();
  // Months of a Date count from 0, hence the + 1. The last argument is true just for a day outside
  // the year of `max`. A key not in the list is shown as it stands.
  const dayText = (key: string) => {
    const d = days.get(key);
    return d ? c.shortDate(d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getFullYear() !== thisYear) : key;
  };
  // Callers spread the current fields and replace one, so the other two survive. A day that is not
  // in the list reports nothing.
  const set = (next: MomentFields) => {
    const day = days.get(next.day);
    if (day) onChange(momentOf(day, next.hour, next.minute, startHour));
  };
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <ValueChooser
          hint={c.t('moment.day')}
          choices={[...days.keys()]}
          value={fields.day}
          textOf={dayText}
          columns={2}
          onChoose={(day) => set({ ...fields, day })}
          testID={`${testID}-day`}
        />
      </View>
      <ClockFields
        hour={fields.hour}
        minute={fields.minute}
        hours={hours}
        onHour={(hour) => set({ ...fields, hour })}
        onMinute={(minute) => set({ ...fields, minute })}
        hourHint={c.t('moment.hour')}
        minuteHint={c.t('moment.minute')}
        testID={testID}
        style={styles.clock}
      />
      {error !== null && (
        <Text preset="caption" tone="danger" accessibilityRole="alert" style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    box: { marginTop: space.sm },
    row: { flexDirection: 'row' },
    clock: { marginTop: space.sm },
    error: { marginTop: space.xs },
  }),
);
