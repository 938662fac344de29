/*
 * Fills the space it is given with the theme's background and centres `name` on it; the name also
 * ends the test id, so two placeholders shown together need different names.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { makeStyles } from './ThemeContext';

/** Stands in for a screen that is not built yet. */
export function Placeholder({ name }: { name: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors, type }) =>
  StyleSheet.create({
    box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
    text: { fontSize: type.title, color: colors.placeholder },
  }),
);
