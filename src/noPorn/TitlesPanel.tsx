import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { images, titleImage } from '../ui/images';
import { colors } from '../ui/theme';
import { NO_PORN_TITLES } from './noPornTitles';

/** The side panel: every No Porn title with its range, a star on the held one and a mark on the next. */
export function TitlesPanel({ held, next, onClose }: { held: boolean[]; next: boolean[]; onClose: () => void }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="noporn-titles-panel">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close titles"
      />
      <View style={styles.panel} accessibilityViewIsModal>
        <ScrollView contentContainerStyle={styles.list}>
          <Text style={styles.heading} accessibilityRole="header">
            {'  NoPorn Titles'}
          </Text>
          {NO_PORN_TITLES.map((t, i) => {
            const last = i === NO_PORN_TITLES.length - 1;
            return (
              <View key={t.name} style={styles.row} testID={`noporn-title-row-${i}`}>
                <Image source={titleImage(t.name)} style={styles.picture} accessibilityIgnoresInvertColors />
                <View style={styles.texts}>
                  <Text style={styles.name}>{t.name}</Text>
                  <Text style={styles.range}>{t.rangeText}</Text>
                </View>
                {held[i] && (
                  <Image
                    source={images[last ? 'kral.png' : 'star.png']}
                    style={styles.marker}
                    accessibilityLabel={last ? 'Crown: title held' : 'Star: title held'}
                    testID={`noporn-held-${i}`}
                  />
                )}
                {i > 0 && next[i] && (
                  <Image
                    source={images['loading.png']}
                    style={styles.marker}
                    accessibilityLabel="Next title"
                    testID={`noporn-next-${i}`}
                  />
                )}
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '82%',
    maxWidth: 360,
    backgroundColor: 'rgba(12,12,20,0.92)',
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
  },
  list: { paddingVertical: 24, paddingHorizontal: 12 },
  heading: { color: colors.white, fontWeight: 'bold', fontSize: 20, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.35)',
  },
  picture: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  texts: { flex: 1 },
  name: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  range: { color: '#DDDDDD', fontSize: 13, marginTop: 2 },
  marker: { width: 50, height: 50, marginLeft: 4 },
});
