import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Section } from '../navigation/PushedScreen';
import { useStore, useStored } from '../store/StoreContext';
import { DAY_START_HOURS, isDayStartHour } from '../platform/dayBoundary';
import { Choice } from '../ui/Choice';
import { Text } from '../ui/Text';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { setDayStartHour } from './dayStart';

/** "Your day": the hour the day starts at, for him who is up past midnight. */
export function DayStartSection() {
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
      <Choice
        look="chips"
        label={t('dayStart.label')}
        options={DAY_START_HOURS.map((hour) => ({
          value: hour,
          label: t('dayStart.choice', { hour: String(hour).padStart(2, '0') }),
          testID: `day-start-${hour}`,
        }))}
        value={chosen}
        onChange={(hour) => void choose(hour)}
      />
      <Text preset="caption" style={styles.help}>
        {t('dayStart.help')}
      </Text>
      {saveFailed && (
        <Text preset="caption" tone="danger" accessibilityRole="alert" testID="day-start-save-failed">
          {t('dayStart.saveFailed')}
        </Text>
      )}
    </Section>
  );
}

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    label: { fontSize: type.input, color: colors.text, marginBottom: space.sm },
    help: { marginTop: space.sm },
  }),
);
