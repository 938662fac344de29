import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Section } from '../navigation/PushedScreen';
import { useStore, useStored } from '../store/StoreContext';
import { DAY_START_HOURS, isDayStartHour } from '../platform/dayBoundary';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { useChoiceStyles } from './AppearanceSection';
import { setDayStartHour } from './dayStart';

/** "Your day": the hour the day starts at, for him who is up past midnight. */
export function DayStartSection() {
  const choice = useChoiceStyles();
  const styles = useStyles();
  const { t } = useCopy();
  const store = useStore();
  const stored = useStored('dayStartHour');
  const chosen = isDayStartHour(stored) ? stored : 0;
  const [saveFailed, setSaveFailed] = useState(false);
  const choose = (hour: number) =>
    setDayStartHour(store, hour).then(
      () => setSaveFailed(false),
      () => setSaveFailed(true),
    );
  return (
    <Section title={t('dayStart.title')} testID="settings-day-start">
      <Text style={styles.label}>{t('dayStart.label')}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={t('dayStart.label')}>
        {DAY_START_HOURS.map((hour) => {
          const label = t('dayStart.choice', { hour: String(hour).padStart(2, '0') });
          const on = chosen === hour;
          return (
            <Pressable
              key={hour}
              onPress={() => void choose(hour)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: on, selected: on }}
              aria-checked={on}
              testID={`day-start-${hour}`}
              style={({ pressed }) => [choice.row, pressed && choice.pressed]}
            >
              <View style={[choice.ring, on && choice.ringOn]}>{on && <View style={choice.dot} />}</View>
              <Text style={choice.label}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.help}>{t('dayStart.help')}</Text>
      {saveFailed && (
        <Text style={choice.problem} accessibilityRole="alert" testID="day-start-save-failed">
          {t('dayStart.saveFailed')}
        </Text>
      )}
    </Section>
  );
}

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    label: { fontSize: type.input, color: colors.text, marginBottom: space.xs },
    help: { fontSize: type.small, color: colors.textSecondary, marginTop: space.xs },
  }),
);
