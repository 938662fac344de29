import React, { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { images, titleImage } from './images';
import { useCopy } from '../copy/useCopy';

interface ShellProps {
  onClose: () => void;
  scrimColor: string;
  /** colours and padding of the panel itself */
  style?: StyleProp<ViewStyle>;
  /** keeps screen readers inside the panel while it is open */
  modal?: boolean;
  testID: string;
  scrimTestID?: string;
  children: ReactNode;
}

/** A panel of titles over the left of the screen; a tap on the dimmed rest closes it. */
export function TitlesPanelShell({ onClose, scrimColor, style, modal, testID, scrimTestID, children }: ShellProps) {
  const { t } = useCopy();
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: scrimColor }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('titles.close')}
        testID={scrimTestID}
      />
      <View style={[styles.panel, style]} accessibilityViewIsModal={modal} testID={testID + '-body'}>
        {children}
      </View>
    </View>
  );
}

/** What a screen sets of a row's look: colours and spacing over the shared layout. */
export interface TitleRowLook {
  row?: StyleProp<ViewStyle>;
  picture?: StyleProp<ImageStyle>;
  texts?: StyleProp<ViewStyle>;
  name?: StyleProp<TextStyle>;
  range?: StyleProp<TextStyle>;
  marker?: StyleProp<ImageStyle>;
}

interface RowProps {
  /** `name` in English, as records keep it (it names the picture); `shownName` in the app's language */
  title: { name: string; shownName: string; rangeText: string };
  index: number;
  last: boolean;
  held: boolean;
  next: boolean;
  look: TitleRowLook;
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
export function TitleListRow({ title, index, last, held, next, look, testIDs, accessibilityLabel }: RowProps) {
  const { t } = useCopy();
  const grouped = accessibilityLabel !== undefined;
  return (
    <View
      style={[styles.row, look.row]}
      testID={testIDs.row + index}
      accessible={grouped || undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <Image source={titleImage(title.name)} style={[styles.picture, look.picture]} accessibilityIgnoresInvertColors />
      <View style={[styles.texts, look.texts]}>
        <Text style={[styles.name, look.name]}>{title.shownName}</Text>
        <Text style={[styles.range, look.range]}>{title.rangeText}</Text>
      </View>
      {held && (
        <Image
          source={images[last ? 'kral.png' : 'star.png']}
          style={[styles.marker, look.marker]}
          accessibilityLabel={grouped ? undefined : t(last ? 'titles.crownHeld' : 'titles.starHeld')}
          testID={testIDs.held + index}
        />
      )}
      {index > 0 && next && (
        <Image
          source={images['loading.png']}
          style={[styles.marker, look.marker]}
          accessibilityLabel={grouped ? undefined : t('titles.next')}
          testID={testIDs.next + index}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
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
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16 },
  range: { fontSize: 13, marginTop: 2 },
  marker: { width: 50, height: 50 },
});
