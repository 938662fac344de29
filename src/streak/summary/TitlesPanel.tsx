import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { images, titleImage } from '../../ui/images';
import { colors } from '../../ui/theme';
import { useBackKey } from '../../platform/useBackKey';
import { TITLES } from '../titles';

interface Props {
  held: readonly boolean[];
  next: readonly boolean[];
  onClose: () => void;
}

/** The side panel listing every title with its day range, the held one and the next one marked. */
export function TitlesPanel({ held, next, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const last = TITLES.length - 1;
  // back closes the panel, as it would a drawer
  useBackKey(onClose);
  return (
    <View style={StyleSheet.absoluteFill} testID="titles-panel">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close titles"
        testID="titles-panel-scrim"
      />
      <View style={[styles.panel, { paddingTop: insets.top + 16 }]}>
        <FlatList
          data={TITLES}
          keyExtractor={(t) => t.name}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          ListHeaderComponent={
            <View style={styles.header}>
              <Text style={styles.headTitle} accessibilityRole="header">
                {'  No-PMO Titles'}
              </Text>
              <Text style={styles.headText}>{'   Your process can be followed by icons.'}</Text>
            </View>
          }
          renderItem={({ item, index }) => (
            <View
              style={[styles.row, held[index] && styles.rowHeld]}
              testID={`title-row-${index}`}
              accessible
              accessibilityLabel={
                item.name + ', ' + item.rangeText + (held[index] ? ', your title' : next[index] ? ', next title' : '')
              }
            >
              <Image source={titleImage(item.name)} style={styles.avatar} />
              <View style={styles.texts}>
                <Text style={styles.name}>{item.name}</Text>
                <Text style={styles.range}>{item.rangeText}</Text>
              </View>
              {held[index] && (
                <Image
                  source={index === last ? images['kral.png'] : images['star.png']}
                  style={styles.marker}
                  testID={`title-held-${index}`}
                />
              )}
              {index > 0 && next[index] && (
                <Image source={images['loading.png']} style={styles.marker} testID={`title-next-${index}`} />
              )}
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.scrim },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '82%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
    paddingHorizontal: 12,
  },
  header: { marginBottom: 12 },
  headTitle: { fontSize: 20, fontWeight: 'bold', color: colors.blue900 },
  headText: { fontSize: 14, color: '#555555', marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4, borderRadius: 10 },
  rowHeld: { backgroundColor: '#FFF6E5' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  range: { fontSize: 13, color: '#666666', marginTop: 2 },
  marker: { width: 50, height: 50 },
});
