import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { TitleBadge } from '../ui/TitleBadge';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { titleOfCount } from '../streak/currentTitle';
import { TITLES } from '../streak/titles';

/**
 * The title the entered day count earns, as the Summary will show it next:
 * the first one for a new start, a higher one for days he already has.
 */
export function EarnedTitle({ days }: { days: number }) {
  const styles = useStyles();
  const c = useCopy();
  const id = titleOfCount(days);
  return (
    <View style={styles.root} testID="register-title">
      <Text style={styles.lead} testID="register-title-lead">
        {id === TITLES[0].id ? c.t('register.firstTitle') : c.counted('register.earnedTitle', days)}
      </Text>
      <View style={styles.picture}>
        <TitleBadge id={id} width={PICTURE} testID="register-title-picture" />
      </View>
      <Text preset="heading" style={styles.name} testID="register-title-name">
        {c.stored(id)}
      </Text>
    </View>
  );
}

const PICTURE = 120;

const useStyles = makeStyles(({ type, space }) =>
  StyleSheet.create({
    root: { alignItems: 'center', marginVertical: space.lg },
    lead: { fontSize: type.lead, lineHeight: undefined, fontWeight: '300', textAlign: 'center' },
    picture: { marginTop: space.md },
    name: { textAlign: 'center', marginTop: space.sm },
  }),
);
