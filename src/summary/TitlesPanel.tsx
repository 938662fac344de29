/*
 * Fills a closable side panel with a scrolling list of the titles. The rows come from the fixed
 * title table, while the marks come from two flag arrays that the caller supplies, matched to the
 * table by position. Each row gets its translated name, range, look and spoken label here, and the
 * shared row component does the drawing. Closing is left to the caller, whether it starts from the
 * shell or the back key.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TitleListRow, TitlesPanelShell, type TitleRowLook } from '../ui/TitlesPanel';
import { useBackKey } from '../platform/useBackKey';
import { TITLES, titleRange } from '../streak/titles';
import { useCopy } from '../copy/useCopy';
import { makeStyles, useTheme } from '../ui/ThemeContext';

interface Props {
  /**
   * One flag for each entry of the title table, in the same order. Sorting or filtering either
   * side alone would mark the wrong row.
   */
  held: readonly boolean[];
  next: readonly boolean[];
  onClose: () => void;
}

/**
 * Prefixes to which the row's index, counted from 0, is added: the third title, when held, is
 * found as "title-held-2".
 */
const TEST_IDS = { row: 'title-row-', held: 'title-held-', next: 'title-next-' };

/** The side panel listing every title with its day range, the held one and the next one marked. */
export function TitlesPanel({ held, next, onClose }: Props) {
  const { colors, space } = useTheme();
  const styles = useStyles();
  const { look, heldLook } = useLooks();
  // The top inset is added to the panel's own padding, so the heading clears the status bar or a
  // notch.
  const insets = useSafeAreaInsets();
  const last = TITLES.length - 1;
  const c = useCopy();
  // back closes the panel, as it would a drawer
  useBackKey(onClose);
  return (
    <TitlesPanelShell
      onClose={onClose}
      scrimColor={colors.scrim}
      style={[styles.panel, { paddingTop: insets.top + space.lg }]}
      testID="titles-panel"
      scrimTestID="titles-panel-scrim"
    >
      <FlatList
        // no control inside: focusable so the keyboard can still scroll it
        focusable
        data={TITLES}
        keyExtractor={(t) => t.name}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text preset="heading" tone="accent" style={styles.headTitle} tx="titles.heading" />
            <Text preset="caption" style={styles.headText} tx="titles.follow" />
          </View>
        }
        renderItem={({ item, index }) => {
          // The untranslated name travels along with the shown one. It also serves as the list
          // key, so it must be unique in the table, and keys stay the same when the language
          // changes.
          const shown = { name: item.name, shownName: c.t(item.nameKey), rangeText: titleRange(c, TITLES, index) };
          // Filled into whichever of the three label texts is chosen. Held is tested before next,
          // so a row with both flags would be announced as held.
          const params = { title: shown.shownName, range: shown.rangeText };
          return (
            <TitleListRow
              title={shown}
              index={index}
              last={index === last}
              held={held[index]}
              next={next[index]}
              look={held[index] ? heldLook : look}
              testIDs={TEST_IDS}
              accessibilityLabel={c.t(
                held[index] ? 'titles.rowHeld' : next[index] ? 'titles.rowNext' : 'titles.row',
                params,
              )}
            />
          );
        }}
      />
    </TitlesPanelShell>
  );
}

const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    panel: { backgroundColor: colors.raised, paddingHorizontal: space.md },
    header: { marginBottom: space.md },
    headTitle: { fontWeight: 'bold', marginLeft: space.sm },
    headText: { fontSize: type.label, marginTop: space.xs, marginLeft: space.md },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
    row: { paddingVertical: space.sm, paddingHorizontal: space.xs, borderRadius: 10 },
    rowHeld: { backgroundColor: colors.notice },
    texts: { marginLeft: space.md },
    name: { color: colors.text },
    range: { color: colors.textSecondary },
  }),
);

const useLooks = makeStyles((theme) => {
  // Takes the styles for the theme passed in, without calling a hook inside the factory.
  const styles = useStyles.of(theme);
  const look: TitleRowLook = { row: styles.row, texts: styles.texts, name: styles.name, range: styles.range };
  // Differs from the plain look in the row alone: the held background is laid over the usual
  // padding and radius, so both kinds of row keep the same size.
  const heldLook: TitleRowLook = { ...look, row: [styles.row, styles.rowHeld] };
  return { look, heldLook };
});
