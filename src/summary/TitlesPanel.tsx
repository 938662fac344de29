import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../ui/theme';
import { TitleListRow, TitlesPanelShell, type TitleRowLook } from '../ui/TitlesPanel';
import { useBackKey } from '../platform/useBackKey';
import { TITLES } from '../streak/titles';

interface Props {
  held: readonly boolean[];
  next: readonly boolean[];
  onClose: () => void;
}

const TEST_IDS = { row: 'title-row-', held: 'title-held-', next: 'title-next-' };

/** The side panel listing every title with its day range, the held one and the next one marked. */
export function TitlesPanel({ held, next, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const last = TITLES.length - 1;
  // back closes the panel, as it would a drawer
  useBackKey(onClose);
  return (
    <TitlesPanelShell
      onClose={onClose}
      scrimColor={colors.scrim}
      style={[styles.panel, { paddingTop: insets.top + 16 }]}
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
            <Text style={styles.headTitle} accessibilityRole="header">
              {'  No-PMO Titles'}
            </Text>
            <Text style={styles.headText}>{'   Follow your progress with the icons.'}</Text>
          </View>
        }
        renderItem={({ item, index }) => (
          <TitleListRow
            title={item}
            index={index}
            last={index === last}
            held={held[index]}
            next={next[index]}
            look={held[index] ? heldLook : look}
            testIDs={TEST_IDS}
            accessibilityLabel={
              item.name + ', ' + item.rangeText + (held[index] ? ', your title' : next[index] ? ', next title' : '')
            }
          />
        )}
      />
    </TitlesPanelShell>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingHorizontal: 12 },
  header: { marginBottom: 12 },
  headTitle: { fontSize: 20, fontWeight: 'bold', color: colors.blue900 },
  headText: { fontSize: 14, color: '#555555', marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  row: { paddingVertical: 8, paddingHorizontal: 4, borderRadius: 10 },
  rowHeld: { backgroundColor: '#FFF6E5' },
  texts: { marginLeft: 12 },
  name: { color: colors.black },
  range: { color: '#666666' },
});

const look: TitleRowLook = { row: styles.row, texts: styles.texts, name: styles.name, range: styles.range };
const heldLook: TitleRowLook = { ...look, row: [styles.row, styles.rowHeld] };
