import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CLOCK_HOURS, CLOCK_MINUTES } from '../store/moments';
import { Text } from './Text';
import { makeStyles } from './ThemeContext';
import { ValueChooser } from './ValueChooser';

interface Props {
  hour: string | null;
  minute: string | null;
  onHour: (hour: string) => void;
  onMinute: (minute: string) => void;
  hourHint: string;
  minuteHint: string;
  /** the hours in the order offered; a day that starts at 04:00 lists 04 first */
  hours?: readonly string[];
  /** the choosers are `${testID}-hour` and `${testID}-minute` */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** An hour and a minute of the 24-hour clock, each chosen from a grid: "21 : 40". */
export function ClockFields({ hour, minute, onHour, onMinute, hourHint, minuteHint, hours, testID, style }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.row, style]}>
      <ValueChooser
        hint={hourHint}
        choices={hours ?? CLOCK_HOURS}
        value={hour}
        onChoose={onHour}
        testID={`${testID}-hour`}
      />
      <Text preset="heading" style={styles.colon} accessible={false}>
        :
      </Text>
      <ValueChooser
        hint={minuteHint}
        choices={CLOCK_MINUTES}
        value={minute}
        onChoose={onMinute}
        testID={`${testID}-minute`}
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    colon: {
      fontSize: type.heading,
      fontWeight: '700',
      marginHorizontal: space.sm + space.xxs,
      color: colors.primaryText,
    },
  }),
);
