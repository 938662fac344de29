/*
 * Lists the No Porn titles in a modal side panel. The caller supplies which title is held and
 * which comes next as arrays parallel to `NO_PORN_TITLES`, and one index links a title to its
 * range, its flags and its test IDs. The shared shell and row do the drawing, while this code
 * supplies the theme's styles and the translated texts.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { TitleListRow, TitlesPanelShell, type TitleRowLook } from '../ui/TitlesPanel';
import { NO_PORN_TITLES } from './noPornTitles';
import { titleRange } from '../streak/titles';
import { useCopy } from '../copy/useCopy';
import { makeStyles, useTheme } from '../ui/ThemeContext';

const TEST_IDS = { row: 'noporn-title-row-', held: 'noporn-held-', next: 'noporn-next-' };

/** The side panel: every No Porn title with its range, a star on the held one and a mark on the next. */
export function TitlesPanel({ held, next, onClose }: { held: boolean[]; next: boolean[]; onClose: () => void }) {
  // The scrim colour goes to the shell as a prop, so it is read from the theme here and not
  // through the style sheet.
  const { colors } = useTheme();
  const styles = useStyles();
  const look = useLook();
  const c = useCopy();
  return (
    <TitlesPanelShell
      onClose={onClose}
      scrimColor={colors.headerScrim}
      style={styles.panel}
      modal
      testID="noporn-titles-panel"
    >
      <ScrollView contentContainerStyle={styles.list} focusable>
        <Text style={styles.heading} accessibilityRole="header">
          {c.t('noPornTitles.heading')}
        </Text>
        {NO_PORN_TITLES.map((t, i) => (
          <TitleListRow
            key={t.name}
            title={{ name: t.name, shownName: c.t(t.nameKey), rangeText: titleRange(c, NO_PORN_TITLES, i) }}
            index={i}
            last={i === NO_PORN_TITLES.length - 1}
            held={held[i]}
            next={next[i]}
            look={look}
            testIDs={TEST_IDS}
          />
        ))}
      </ScrollView>
    </TitlesPanelShell>
  );
}

/**
 * The sheet serves two users: `panel`, `list` and `heading` style the elements above, while `row`
 * to `marker` reach the shared row only through `useLook`.
 */
const useStyles = makeStyles(({ colors }) => StyleSheet.create({
  // opaque: the counter and the ring must not show through the list
  panel: { backgroundColor: colors.onDarkPanel },
  list: { paddingVertical: 24, paddingHorizontal: 12 },
  heading: { color: colors.onPrimary, fontWeight: 'bold', fontSize: 20, marginBottom: 12, marginLeft: 10 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.onDarkLine,
  },
  picture: { marginRight: 12 },
  name: { color: colors.onPrimary },
  range: { color: colors.onDarkSecondary },
  marker: { marginLeft: 4 },
}));

/**
 * Takes the sheet for the very theme it is given, so the rows and the panel around them cannot end
 * up in different colours.
 */
const useLook = makeStyles((theme): TitleRowLook => {
  const styles = useStyles.of(theme);
  return { row: styles.row, picture: styles.picture, name: styles.name, range: styles.range, marker: styles.marker };
});
