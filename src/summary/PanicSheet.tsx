import React, { useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { MaterialIcons } from '../ui/icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PictureButton } from '../ui/buttons';
import { images } from '../ui/images';
import { FitText } from '../ui/FitText';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { PANIC_REMINDER_KEYS } from './texts';
import { useCopy } from '../copy/useCopy';
import { PanicActions } from '../urge/PanicActions';

interface Props {
  motivations: ReadonlyArray<{ key: string; text: string }>;
  onEdit: (key: string) => void;
  onAdd: () => void;
  onClose: () => void;
}

// a drag further down than this (or a quick flick) closes the sheet
const CLOSE_DRAG = 120;
const CLOSE_VELOCITY = 0.8;

/**
 * The panic sheet: fixed reminders, the user's own motivations and the button
 * to add one. It covers the whole screen, tab bar included (shown through an
 * overlay); the back key is the screen's to register.
 */
export function PanicSheet({ motivations, onEdit, onAdd, onClose }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { t } = useCopy();
  const height = windowHeight * 0.9;
  const drag = useRef(new Animated.Value(0)).current;
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => g.dy > 4,
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > CLOSE_DRAG || g.vy > CLOSE_VELOCITY) {
            Animated.timing(drag, { toValue: height, duration: 180, useNativeDriver: false }).start(() =>
              closeRef.current(),
            );
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [drag, height],
  );

  return (
    <View style={StyleSheet.absoluteFill} testID="panic-sheet">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('panic.close')}
        testID="panic-sheet-scrim"
      />
      <Animated.View style={[styles.sheet, { height, transform: [{ translateY: drag }] }]}>
        <View {...pan.panHandlers} style={styles.grab} testID="panic-sheet-handle">
          <View style={styles.handle} />
          <MaterialIcons name="warning" size={56} color={colors.danger} />
          <Text style={styles.stop} accessibilityRole="header">
            {t('panic.stop')}
          </Text>
          <Text style={styles.intro}>{t('panic.intro')}</Text>
        </View>
        <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}>
          <PanicActions onLeave={onClose} />
          {PANIC_REMINDER_KEYS.map((key) => (
            <ListItem key={key} text={t(key)} />
          ))}
          {motivations.map((m, i) => (
            <ListItem
              key={'m' + m.key}
              text={m.text}
              edit={{ label: t('panic.editMotivation', { number: i + 1 }), onPress: () => onEdit(m.key) }}
            />
          ))}
          <Pressable
            onPress={onAdd}
            accessibilityRole="button"
            accessibilityLabel={t('panic.addMotivation')}
            testID="panic-add-motivation"
            style={({ pressed }) => [styles.add, pressed && styles.pressed]}
          >
            <MaterialIcons name="add" size={24} color={colors.onPrimary} />
            <Text style={styles.addText}>{t('panic.addMotivation')}</Text>
          </Pressable>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/** A reminder row; with `edit`, the row of one of the user's motivations. */
function ListItem({ text, edit }: { text: string; edit?: { label: string; onPress: () => void } }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.row} testID={edit ? 'panic-motivation' : 'panic-reminder'}>
      <MaterialIcons name="check-circle" size={24} color={colors.success} />
      <RowText text={text} />
      {edit && (
        <PictureButton source={images['edit.webp']} label={edit.label} width={30} height={30} onPress={edit.onPress} />
      )}
    </View>
  );
}

/** One line at 18 points, shrinking to 12 points, then cut with an ellipsis. */
function RowText({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.rowTextBox}>
      <FitText style={styles.rowText} minFontSize={12} testID="panic-row-text">
        {text}
      </FitText>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => StyleSheet.create({
  scrim: { backgroundColor: colors.scrim },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.raised,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  grab: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 8 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: colors.divider, marginTop: 10, marginBottom: 12 },
  stop: { fontSize: 30, fontWeight: 'bold', color: colors.text, marginTop: 4 },
  intro: { fontSize: 15, color: colors.textSecondary, textAlign: 'center', marginTop: 8, lineHeight: 21 },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pressed,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginVertical: 5,
    gap: 10,
  },
  rowText: { fontSize: 18, color: colors.text },
  rowTextBox: { flex: 1 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.contrastFill,
    borderRadius: 14,
    paddingVertical: 14,
    marginTop: 14,
    gap: 8,
  },
  addText: { color: colors.onContrastFill, fontSize: 16, fontWeight: 'bold' },
  pressed: { opacity: 0.75 },
}));
