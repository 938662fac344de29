import React, { useState, type MutableRefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MomentField } from '../ui/MomentField';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { shownMoment } from './relapseTexts';

/** What the "When?" choice holds: null for now, or the moment chosen. */
export type WhenChoice = MutableRefObject<Date | null>;

/**
 * "When?": "Now" (the default) or "Earlier" with a date and a time within
 * the streak. While the device date lies before the streak's start, it says
 * so: "Now" is then the start.
 */
export function RelapseWhen({
  when,
  earliest,
  now,
  dateWrong,
  testID,
}: {
  when: WhenChoice;
  earliest: Date;
  now: Date;
  dateWrong: boolean;
  testID: string;
}) {
  const styles = useStyles();
  const { t } = useCopy();
  const [earlier, setEarlier] = useState(when.current !== null);
  const [at, setAt] = useState(when.current ?? now);
  const choose = (e: boolean) => {
    setEarlier(e);
    when.current = e ? at : null;
  };
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{t('relapseWhen.question')}</Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        {[false, true].map((e) => (
          <Pressable
            key={String(e)}
            onPress={() => choose(e)}
            accessibilityRole="radio"
            accessibilityState={{ checked: earlier === e }}
            aria-checked={earlier === e}
            accessibilityLabel={t(e ? 'relapseWhen.earlier' : 'relapseWhen.now')}
            testID={testID + (e ? '-earlier' : '-now')}
            style={[styles.option, earlier === e && styles.chosen]}
          >
            <Text style={[styles.optionText, earlier === e && styles.chosenText]}>
              {t(e ? 'relapseWhen.earlier' : 'relapseWhen.now')}
            </Text>
          </Pressable>
        ))}
      </View>
      {dateWrong && (
        <Text style={styles.warning} testID={testID + '-date-wrong'}>
          {t('relapseWhen.dateWrong', { start: shownMoment(earliest) })}
        </Text>
      )}
      {earlier && (
        <>
          <Text style={styles.hint}>{t('relapseWhen.earlierHint')}</Text>
          <MomentField
            value={at}
            min={earliest}
            max={now}
            onChange={(d) => {
              setAt(d);
              when.current = d;
            }}
            testID={testID + '-moment'}
          />
        </>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => StyleSheet.create({
  box: { marginTop: 12 },
  label: { fontSize: 13, color: colors.primaryText, marginBottom: 4 },
  row: { flexDirection: 'row' },
  option: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primaryText,
    marginRight: 8,
  },
  chosen: { backgroundColor: colors.primary },
  optionText: { fontSize: 15, color: colors.primaryText },
  chosenText: { color: colors.onPrimary },
  hint: { fontSize: 13, color: colors.textSecondary, marginTop: 8 },
  warning: { fontSize: 14, color: colors.warning, marginTop: 8, lineHeight: 20 },
}));
