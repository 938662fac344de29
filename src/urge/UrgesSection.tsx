import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { Section } from '../navigation/PushedScreen';
import { now } from '../platform/clock';
import { useStoreSelector } from '../store/StoreContext';
import { makeStyles } from '../ui/ThemeContext';
import { urgesResisted } from './urgeTimer';
import { useCopy } from '../copy/useCopy';

/** "Urges resisted" in Insights: this week's and all of them. */
export function UrgesSection() {
  const styles = useStyles();
  const c = useCopy();
  const urges = useStoreSelector((s) => urgesResisted(s, now()));
  return (
    <Section title={c.t('urge.resisted')} testID="insights-urges">
      <View style={styles.row}>
        <Text preset="heading" accessibilityRole="text" style={styles.figure} testID="insights-urges-week">
          {c.t('urge.thisWeek', { n: c.number(urges.week) })}
        </Text>
        <Text preset="heading" accessibilityRole="text" style={styles.figure} testID="insights-urges-total">
          {c.t('urge.inAll', { n: c.number(urges.total) })}
        </Text>
      </View>
      {urges.unreadable && <Text preset="caption" style={styles.note} tx="urge.unreadable" />}
    </Section>
  );
}

const useStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: space.xl },
    figure: {},
    note: { marginTop: space.sm },
  }),
);
