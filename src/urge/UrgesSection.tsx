import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Section } from '../navigation/PushedScreen';
import { now } from '../platform/clock';
import { useStoreSelector } from '../store/StoreContext';
import { colors } from '../ui/theme';
import { urgesResisted } from './urgeTimer';
import { URGES_RESISTED, URGES_UNREADABLE, urgesInAll, urgesThisWeek } from './texts';

/** "Urges resisted" in Insights: this week's and all of them. */
export function UrgesSection() {
  const urges = useStoreSelector((s) => urgesResisted(s, now()));
  return (
    <Section title={URGES_RESISTED} testID="insights-urges">
      <View style={styles.row}>
        <Text style={styles.figure} testID="insights-urges-week">
          {urgesThisWeek(urges.week)}
        </Text>
        <Text style={styles.figure} testID="insights-urges-total">
          {urgesInAll(urges.total)}
        </Text>
      </View>
      {urges.unreadable && <Text style={styles.note}>{URGES_UNREADABLE}</Text>}
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 24 },
  figure: { fontSize: 18, fontWeight: '600', color: colors.black },
  note: { fontSize: 13, color: colors.textSecondary, marginTop: 6 },
});
