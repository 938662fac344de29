import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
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
        <Text style={styles.figure} testID="insights-urges-week">
          {c.t('urge.thisWeek', { n: c.number(urges.week) })}
        </Text>
        <Text style={styles.figure} testID="insights-urges-total">
          {c.t('urge.inAll', { n: c.number(urges.total) })}
        </Text>
      </View>
      {urges.unreadable && <Text style={styles.note}>{c.t('urge.unreadable')}</Text>}
    </Section>
  );
}

const useStyles = makeStyles(({ colors }) => StyleSheet.create({
  row: { flexDirection: 'row', gap: 24 },
  figure: { fontSize: 18, fontWeight: '600', color: colors.text },
  note: { fontSize: 13, color: colors.textSecondary, marginTop: 6 },
}));
