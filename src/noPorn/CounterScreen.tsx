import React, { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../ui/Text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PictureButton } from '../ui/buttons';
import { CurvedHeader, HeaderTitles } from '../ui/CurvedHeader';
import { images } from '../ui/images';
import { ProgressRing } from '../ui/ProgressRing';
import { OutOfReach } from '../ui/OutOfReach';
import { nextTitleLine, ringCentre, ringLabel } from './counterTexts';
import type { NoPornState } from './noPornClock';
import { useRelapseFlow } from '../relapse/relapseFlow';
import { TitlesPanel } from '../ui/TitlesPanel';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { UndoRelapseButton } from '../relapse/UndoRelapseButton';
import { shownTitles, titleMessageFor } from '../streak/titles';
import { NO_PORN_TITLES, noPornTitleFor } from './noPornTitles';
import { useCopy } from '../copy/useCopy';
import { Paragraphs } from '../ui/Paragraphs';

const HEADER = 150;

/** The loaded values as a new screen shows them before its load has finished. */
export const INITIAL_VALUES: Omit<NoPornState, 'globalToday' | 'userName'> = {
  dayRecordNoPorn: 0,
  noPornTitle: '',
  titleMessage: '',
  nextTitleDay: 0,
  daysLeft: 0,
  progress: 0,
  held: [],
  next: [],
  remainingDays: 0,
  remainingHours: 0,
  hoursOnly: false,
  minutesOnly: false,
  daysAndMinutes: false,
};

export interface CounterProps {
  values: typeof INITIAL_VALUES;
  /** what the ring fills to once loaded; null while loading or after a failure */
  ringTarget: number | null;
  errorText: string;
}

/** The No Porn counter: ring, title, time to the next title, and the relapse button. */
export function CounterScreen({ values: v, ringTarget, errorText }: CounterProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const [panelOpen, setPanelOpen] = useState(false);
  const c = useCopy();
  const line = v.noPornTitle === '' ? null : nextTitleLine(v.nextTitleDay, v, c);

  const relapse = useRelapseFlow('noPorn', {
    days: v.dayRecordNoPorn,
    title: () => v.noPornTitle,
    titleOn: (days) => noPornTitleFor(days).noPornTitle,
  });

  return (
    <ImageBackground source={images['bgporn.png']} style={styles.root} resizeMode="cover" testID="noporn-counter">
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <OutOfReach hidden={panelOpen} style={styles.root}>
          <ScrollView contentContainerStyle={styles.column}>
            <View style={styles.headerGround}>
              <CurvedHeader height={HEADER} image={images['background6.jfif']}>
                <View style={styles.headerRow}>
                  <PictureButton
                    source={images['kral.png']}
                    label={c.t('summary.titles')}
                    width={CROWN}
                    height={CROWN}
                    under={<Text preset="caption" tx="summary.titles" style={styles.crownCaption} />}
                    onPress={() => setPanelOpen(true)}
                    style={styles.crown}
                    testID="noporn-titles-button"
                  />
                  <View style={styles.headerMiddle}>
                    <HeaderTitles title={c.t('app.name')} subtitle={c.t('noPorn.challenge')} />
                  </View>
                  <View style={{ width: width * 0.15 }} />
                </View>
              </CurvedHeader>
            </View>

            <Text preset="heading" tx="noPorn.score" style={styles.heading} />
            <ProgressRing
              size={200}
              value={ringTarget ?? 0}
              runKey={ringTarget === null ? null : 0}
              color={colors.series2}
              trackColor={colors.track}
              testID="noporn-ring"
              accessibilityLabel={ringLabel(v.dayRecordNoPorn, v.nextTitleDay, c)}
            >
              <Text preset="label" style={styles.ringText} testID="noporn-ring-centre">
                {ringCentre(v.dayRecordNoPorn, v.nextTitleDay, c)}
              </Text>
            </ProgressRing>
            <Text preset="label" style={styles.title} testID="noporn-title">
              {c.stored(v.noPornTitle)}
            </Text>
            {line !== null && (
              <Text preset="label" style={styles.line} testID="noporn-next-line">
                {line}
              </Text>
            )}
            <View testID="noporn-message">
              {v.noPornTitle !== '' && (
                <Paragraphs texts={titleMessageFor(c, NO_PORN_TITLES, v.dayRecordNoPorn)} style={styles.message} />
              )}
            </View>
            {errorText !== '' && (
              <Text preset="label" style={styles.error} accessibilityRole="alert" testID="noporn-error">
                {errorText}
              </Text>
            )}
            {v.dayRecordNoPorn >= 1 && (
              <PictureButton
                source={images['relapsePorn.png']}
                label={c.t('summary.relapsed')}
                caption={c.t('summary.relapsed')}
                width={150}
                height={50}
                onPress={relapse}
                style={styles.relapse}
                testID="noporn-relapse"
              />
            )}
            <UndoRelapseButton kind="noPorn" />
            <View style={{ height: height * 0.3 }} />
          </ScrollView>
        </OutOfReach>
        {panelOpen && (
          <TitlesPanel
            streak="noPorn"
            titles={shownTitles(c, NO_PORN_TITLES)}
            held={v.held}
            next={v.next}
            onClose={() => setPanelOpen(false)}
          />
        )}
      </SafeAreaView>
    </ImageBackground>
  );
}

const CROWN = 30;
// the count in the ring and the title under it are the page's biggest words
const RING_FIGURE = 40;
const TITLE = 28;
const MESSAGE_LINE = 23;

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    root: { flex: 1 },
    column: { alignItems: 'center' },
    headerGround: { width: '100%', backgroundColor: 'transparent' },
    headerRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
    crown: { width: '15%', paddingVertical: space.xs + space.xxs },
    crownCaption: { color: colors.onPrimary, fontSize: type.caption - 1, marginTop: space.xxs },
    headerMiddle: { flex: 1, alignItems: 'center' },
    // over the dark backdrop
    heading: {
      color: colors.onDarkSecondary,
      fontSize: type.heading,
      textAlign: 'center',
      marginTop: space.sm,
      marginBottom: space.md + space.xxs,
    },
    ringText: { color: colors.onPrimary, fontSize: RING_FIGURE, fontWeight: '300' },
    title: { color: colors.onPrimary, fontSize: TITLE, fontWeight: 'bold', textAlign: 'center', marginTop: space.xxl },
    line: {
      color: colors.onPrimary,
      fontSize: type.body,
      fontWeight: '400',
      textAlign: 'center',
      marginTop: space.xs + space.xxs,
      // the gap below plus a blank line's height
      marginBottom: space.md + space.lg,
      paddingHorizontal: space.xl,
    },
    message: {
      color: colors.onPrimary,
      fontSize: type.input,
      lineHeight: MESSAGE_LINE,
      textAlign: 'center',
      paddingHorizontal: space.xl,
    },
    error: {
      color: colors.onPrimary,
      fontSize: type.label,
      fontWeight: '400',
      textAlign: 'center',
      paddingHorizontal: space.xl,
      marginTop: space.md,
    },
    relapse: { marginTop: space.xl },
  }),
);
