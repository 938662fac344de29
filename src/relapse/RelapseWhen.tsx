import React, { useState, type MutableRefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Choice } from '../ui/Choice';
import { MomentField } from '../ui/MomentField';
import { Text } from '../ui/Text';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { momentProblem, shownMoment } from '../streak/relapseTexts';
import type { WhenBounds } from '../streak/relapse';

/** What the "When?" choice holds: null for now, or the moment chosen. */
export type WhenChoice = MutableRefObject<Date | null>;

/**
 * "When?": "Now" (the default) or "Earlier" with a date and a time within
 * the streak. While the device date lies before the streak's start, it says
 * so: "Now" is then the start.
 */
export function RelapseWhen({ when, bounds, testID }: { when: WhenChoice; bounds: WhenBounds; testID: string }) {
  const styles = useStyles();
  const c = useCopy();
  const { t } = c;
  const [earlier, setEarlier] = useState(when.current !== null);
  const [at, setAt] = useState(when.current ?? bounds.now);
  const choose = (choice: 'now' | 'earlier') => {
    setEarlier(choice === 'earlier');
    when.current = choice === 'earlier' ? at : null;
  };
  return (
    <View style={styles.box}>
      <Text preset="caption" tone="accent" style={styles.label}>
        {t('relapseWhen.question')}
      </Text>
      <Choice
        look="chips"
        label={t('relapseWhen.question')}
        value={earlier ? 'earlier' : 'now'}
        onChange={choose}
        options={[
          { value: 'now', label: t('relapseWhen.now'), testID: testID + '-now' },
          { value: 'earlier', label: t('relapseWhen.earlier'), testID: testID + '-earlier' },
        ]}
      />
      {bounds.dateWrong && (
        <Text style={[styles.gap, styles.warning]} testID={testID + '-date-wrong'}>
          {t('relapseWhen.dateWrong', { start: shownMoment(bounds.earliest, c) })}
        </Text>
      )}
      {earlier && (
        <>
          <Text preset="caption" style={styles.gap}>
            {t('relapseWhen.earlierHint')}
          </Text>
          <MomentField
            value={at}
            min={bounds.earliest}
            max={bounds.now}
            error={momentProblem(at, bounds.earliest, bounds.now, c)}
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

const useStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    box: { marginTop: space.md },
    label: { marginBottom: space.xs },
    gap: { marginTop: space.sm },
    warning: { color: colors.warning },
  }),
);
