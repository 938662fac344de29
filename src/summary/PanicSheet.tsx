import React, { useEffect, useMemo, useRef, type MutableRefObject } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MaterialIcons } from '../ui/icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PictureButton } from '../ui/buttons';
import { images } from '../ui/images';
import { Button } from '../ui/Actions';
import { Scrim } from '../ui/Scrim';
import { Text } from '../ui/Text';
import { useMotivations } from './MotivationDialogs';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { PANIC_REMINDER_KEYS } from './panicReminders';
import { useCopy } from '../copy/useCopy';
import { PanicActions } from '../urge/PanicActions';

interface Props {
  onEdit: (key: string) => void;
  onAdd: () => void;
  onClose: () => void;
  /** how far the list is scrolled, kept by the screen while the sheet is away and drawn again */
  scrolled: MutableRefObject<number>;
}

// a drag further down than this (or a quick flick) closes the sheet
const CLOSE_DRAG = 120;
const CLOSE_VELOCITY = 0.8;
// the sizes of the sheet's pictures
const WARNING_ICON = 56;
const ROW_ICON = 24;
const EDIT_PICTURE = 30;

/**
 * The panic sheet: fixed reminders, the user's own motivations and the button
 * to add one. It covers the whole screen, tab bar included (shown through an
 * overlay); the back key is the screen's to register. It closes by its
 * Close button, a tap on the dimmed strip, a drag down, and the back key.
 */
export function PanicSheet({ onEdit, onAdd, onClose, scrolled }: Props) {
  const { colors, space } = useTheme();
  const motivations = useMotivations();
  const styles = useStyles();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { t } = useCopy();
  const height = windowHeight * 0.9;
  const drag = useRef(new Animated.Value(0)).current;
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const list = useRef<ScrollView>(null);
  // a sheet drawn again goes back to where it was scrolled, once its list has its size
  const restore = useRef(scrolled.current);
  // a scroll's end is told a moment later, and read from a list no longer drawn it says 0
  const drawn = useRef(true);
  useEffect(
    () => () => {
      drawn.current = false;
    },
    [],
  );
  const onListSize = () => {
    if (restore.current > 0) list.current?.scrollTo({ y: restore.current, animated: false });
    restore.current = 0;
  };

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
      <Scrim onPress={onClose} label={t('panic.close')} testID="panic-sheet-scrim" />
      <Animated.View style={[styles.sheet, { height, transform: [{ translateY: drag }] }]}>
        {/* first in reading order; drawn over the corner of the drag area */}
        <Button
          icon="close"
          role="quiet"
          label={t('panic.closeButton')}
          onPress={onClose}
          testID="panic-sheet-close"
          style={styles.close}
        />
        <View {...pan.panHandlers} style={styles.grab} testID="panic-sheet-handle">
          <View style={styles.handle} />
          <MaterialIcons name="warning" size={WARNING_ICON} color={colors.danger} />
          <Text preset="title" style={styles.stop} tx="panic.stop" />
          <Text tone="secondary" style={styles.intro} tx="panic.intro" />
        </View>
        <ScrollView
          ref={list}
          testID="panic-sheet-list"
          onContentSizeChange={onListSize}
          onScroll={(e) => {
            if (drawn.current) scrolled.current = e.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={32}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + space.xl }]}
        >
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
          <Button
            icon="add"
            label={t('panic.addMotivation')}
            onPress={onAdd}
            testID="panic-add-motivation"
            style={styles.add}
          />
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
      <MaterialIcons name="check-circle" size={ROW_ICON} color={colors.success} />
      {/* every line in one size, wrapping between words: a long one is neither cut nor shrunk */}
      <Text preset="body" style={styles.rowText} testID="panic-row-text">
        {text}
      </Text>
      {edit && (
        <PictureButton
          source={images['edit.webp']}
          label={edit.label}
          width={EDIT_PICTURE}
          height={EDIT_PICTURE}
          onPress={edit.onPress}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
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
    close: { position: 'absolute', top: space.xs, right: space.xs, zIndex: 1, paddingHorizontal: space.sm },
    grab: { alignItems: 'center', paddingHorizontal: space.lg, paddingBottom: space.sm },
    handle: {
      width: 44,
      height: 5,
      borderRadius: 3,
      backgroundColor: colors.divider,
      marginTop: space.sm,
      marginBottom: space.md,
    },
    stop: { fontSize: type.display, marginTop: space.xs },
    intro: { textAlign: 'center', marginTop: space.sm },
    list: { paddingHorizontal: space.lg, paddingTop: space.sm },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.pressed,
      borderRadius: 12,
      padding: space.md,
      marginVertical: space.xs,
      gap: space.sm,
    },
    // the sheet's lines read large, each in the same size
    rowText: { flex: 1, color: colors.text, fontSize: type.lead, lineHeight: Math.round(type.lead * 1.35) },
    add: { marginTop: space.md },
  }),
);
