import React, { type ReactNode } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBackKey } from '../platform/useBackKey';
import { images } from './images';
import { TitleBadge } from './TitleBadge';
import { Text } from './Text';
import { makeStyles } from './ThemeContext';
import { useCopy } from '../copy/useCopy';
import type { TextKey } from '../copy/en';

/** A title as a titles list shows it. */
export interface ShownTitleRow {
  /** the title's id: it finds the picture */
  id: string;
  shownName: string;
  rangeText: string;
}

/**
 * What each streak's panel draws differently. The Summary's lies on the page's
 * ground and reads each row as one item; the No Porn one lies dark over the
 * picture and labels its markers on their own.
 */
const PANELS = {
  main: {
    heading: 'titles.heading',
    follow: 'titles.follow',
    onDark: false,
    // back closes it, as it would a drawer; the No Porn screen ignores back
    closesOnBack: true,
    groupedRows: true,
    modal: false,
    testID: 'titles-panel',
    scrimTestID: 'titles-panel-scrim',
    rowIDs: { row: 'title-row-', held: 'title-held-', next: 'title-next-' },
  },
  noPorn: {
    heading: 'noPornTitles.heading',
    follow: null,
    onDark: true,
    closesOnBack: false,
    groupedRows: false,
    modal: true,
    testID: 'noporn-titles-panel',
    scrimTestID: undefined,
    rowIDs: { row: 'noporn-title-row-', held: 'noporn-held-', next: 'noporn-next-' },
  },
} as const satisfies Record<string, { heading: TextKey; follow: TextKey | null } & Record<string, unknown>>;

export type TitlesPanelKind = keyof typeof PANELS;

interface Props {
  streak: TitlesPanelKind;
  titles: readonly ShownTitleRow[];
  held: readonly boolean[];
  next: readonly boolean[];
  onClose: () => void;
}

/**
 * The side panel listing every title of a streak with its day range, a star
 * (a crown on the last title) on the held one and an hourglass on the next;
 * a tap on the dimmed rest closes it.
 */
export function TitlesPanel({ streak, titles, held, next, onClose }: Props) {
  const panel = PANELS[streak];
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const c = useCopy();
  useBackKey(onClose, panel.closesOnBack);
  const last = titles.length - 1;
  const header = (
    <View style={styles.header}>
      <Text preset="heading" style={[styles.heading, panel.onDark && styles.onDark]}>
        {c.t(panel.heading)}
      </Text>
      {panel.follow !== null && (
        <Text preset="caption" style={styles.follow}>
          {c.t(panel.follow)}
        </Text>
      )}
    </View>
  );
  const row = (item: ShownTitleRow, index: number) => (
    <TitleListRow
      key={item.id}
      title={item}
      index={index}
      last={index === last}
      held={held[index]}
      next={next[index]}
      onDark={panel.onDark}
      testIDs={panel.rowIDs}
      accessibilityLabel={
        panel.groupedRows
          ? c.t(held[index] ? 'titles.rowHeld' : next[index] ? 'titles.rowNext' : 'titles.row', {
              title: item.shownName,
              range: item.rangeText,
            })
          : undefined
      }
    />
  );
  return (
    <View style={StyleSheet.absoluteFill} testID={panel.testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, panel.onDark ? styles.scrimOverPicture : styles.scrim]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={c.t('titles.close')}
        testID={panel.scrimTestID}
      />
      <View
        style={[styles.panel, panel.onDark ? styles.panelDark : [styles.panelPage, { paddingTop: insets.top }]]}
        accessibilityViewIsModal={panel.modal}
        testID={panel.testID + '-body'}
      >
        {panel.onDark ? (
          // no control inside: focusable so the keyboard can still scroll it
          <ScrollView contentContainerStyle={styles.list} focusable>
            {header}
            {titles.map(row)}
          </ScrollView>
        ) : (
          <FlatList
            focusable
            contentContainerStyle={styles.list}
            data={titles}
            keyExtractor={(t) => t.id}
            ItemSeparatorComponent={Divider}
            ListHeaderComponent={header}
            renderItem={({ item, index }) => row(item, index)}
          />
        )}
      </View>
    </View>
  );
}

function Divider() {
  return <View style={useStyles().divider} />;
}

interface RowProps {
  title: ShownTitleRow;
  index: number;
  last: boolean;
  held: boolean;
  next: boolean;
  onDark: boolean;
  /** test ids are these followed by the index */
  testIDs: { row: string; held: string; next: string };
  /** read as one item with this label; without it, the markers are labelled on their own */
  accessibilityLabel?: string;
}

/**
 * One title in a titles list: picture, name and range, then a star (a crown on
 * the last title) on the held one and an hourglass on the next. The first
 * title is never marked as next.
 */
function TitleListRow({ title, index, last, held, next, onDark, testIDs, accessibilityLabel }: RowProps): ReactNode {
  const styles = useStyles();
  const { t } = useCopy();
  const grouped = accessibilityLabel !== undefined;
  return (
    <View
      style={[styles.row, onDark ? styles.rowDark : [styles.rowPage, held && styles.rowHeld]]}
      testID={testIDs.row + index}
      accessible={grouped || undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <TitleBadge id={title.id} width={PICTURE} />
      <View style={styles.texts}>
        <Text preset="label" style={onDark && styles.onDark}>
          {title.shownName}
        </Text>
        <Text preset="caption" style={[styles.range, onDark && styles.onDarkSecondary]}>
          {title.rangeText}
        </Text>
      </View>
      {held && (
        <Image
          source={images[last ? 'kral.png' : 'star.png']}
          style={styles.marker}
          accessibilityLabel={grouped ? undefined : t(last ? 'titles.crownHeld' : 'titles.starHeld')}
          testID={testIDs.held + index}
        />
      )}
      {index > 0 && next && (
        <Image
          source={images['loading.png']}
          style={styles.marker}
          accessibilityLabel={grouped ? undefined : t('titles.next')}
          testID={testIDs.next + index}
        />
      )}
    </View>
  );
}

const PICTURE = 48;
const MARKER = 50;

const useStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    scrim: { backgroundColor: colors.scrim },
    scrimOverPicture: { backgroundColor: colors.headerScrim },
    panel: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width: '82%',
      maxWidth: 360,
      borderTopRightRadius: 18,
      borderBottomRightRadius: 18,
    },
    panelPage: { backgroundColor: colors.raised },
    // opaque: the counter and the ring must not show through the list
    panelDark: { backgroundColor: colors.onDarkPanel },
    list: { paddingVertical: space.lg, paddingHorizontal: space.md },
    header: { marginBottom: space.md, marginLeft: space.sm },
    heading: { color: colors.primaryText },
    follow: { marginTop: space.xs },
    onDark: { color: colors.onPrimary },
    onDarkSecondary: { color: colors.onDarkSecondary },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
    row: { flexDirection: 'row', alignItems: 'center' },
    rowPage: { paddingVertical: space.sm, paddingHorizontal: space.xs, borderRadius: 10 },
    rowHeld: { backgroundColor: colors.notice },
    rowDark: {
      paddingVertical: space.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.onDarkLine,
    },
    texts: { flex: 1, marginLeft: space.md },
    range: { marginTop: space.xxs },
    marker: { width: MARKER, height: MARKER, marginLeft: space.xs },
  }),
);
