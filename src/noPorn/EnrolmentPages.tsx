import React, { useRef, useState } from 'react';
import { wasKept } from '../store/DeviceStore';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from '../store/StoreContext';
import { openTab, TAB } from '../navigation/navigation';
import { now } from '../platform/clock';
import { BlueButton } from '../ui/buttons';
import { DayCountPage } from '../register/DayCountPage';
import { images } from '../ui/images';
import { Pager, type DotColors } from '../ui/Pager';
import { parseNoPornDays, saveNoPornRecordToDevice, setRegisteredNoPornAsTrue } from './enrolment';
import { useCopy } from '../copy/useCopy';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { Paragraphs } from '../ui/Paragraphs';

const useDotColors = makeStyles(({ colors }): DotColors => ({ current: colors.accent, other: colors.track }));

/** The three pages before the first No Porn count; only the buttons move on, never back. */
export function EnrolmentPages({ userName }: { userName: string }) {
  const styles = useStyles();
  const { space } = useTheme();
  const DOT_COLORS = useDotColors();
  const store = useStore();
  const { t } = useCopy();
  const [pageIndex, setPageIndex] = useState(0);
  const [error, setError] = useState(false);
  const [daysText, setDaysText] = useState('');
  const days = useRef(0);
  const beginning = useRef(false);

  const continueDays = () => {
    if (pageIndex !== 1) return;
    const n = parseNoPornDays(daysText);
    if (n === null) {
      setError(true);
      return;
    }
    days.current = n;
    void saveNoPornRecordToDevice(store, n);
    Keyboard.dismiss();
    setPageIndex(2);
  };

  const letsBegin = () => {
    if (pageIndex !== 2 || beginning.current) return;
    beginning.current = true;
    // the new shell reads the flag, so it opens once the change is stored
    // (an enrolment the device refused is said by the app, and the pages show again)
    void wasKept(setRegisteredNoPornAsTrue(store, days.current, now())).then(() => openTab(TAB.noPorn));
  };

  return (
    <View style={styles.root} testID="noporn-enrolment">
      <Pager
        pageIndex={pageIndex}
        dotColors={DOT_COLORS}
        dotStyle={styles.dot}
        dotsStyle={styles.dots}
        testIDPrefix="noporn-page"
      >
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={styles.heading} accessibilityRole="header">
            {t('noPorn.mode')}
          </Text>
          <Image
            source={images['NoPorn.jpg']}
            style={styles.picture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          <Paragraphs
            texts={[
              t('noPorn.intro1', { name: userName }),
              t('noPorn.intro2'),
              t('noPorn.intro3'),
              t('noPorn.intro4'),
              t('noPorn.intro5'),
            ]}
            style={styles.paragraph}
            gap={space.xl}
          />
          <BlueButton label={t('noPorn.ready')} onPress={() => pageIndex === 0 && setPageIndex(1)} testID="noporn-ready" />
        </ScrollView>
        <DayCountPage
          question={<Text style={styles.question}>{t('noPorn.daysQuestion', { name: userName })}</Text>}
          hint={t('noPorn.daysHint')}
          value={daysText}
          onChangeText={(t) => {
            setDaysText(t);
            setError(false);
          }}
          showError={error}
          onContinue={continueDays}
          fieldLabel={t('noPorn.daysLabel')}
          testID="noporn-days"
          look={{ page: [styles.scroll, styles.centred], hint: styles.hint, field: styles.field, error: styles.error }}
        />
        <ScrollView contentContainerStyle={[styles.scroll, styles.centred]}>
          <Text style={styles.question}>{t('noPorn.registered', { name: userName })}</Text>
          <View style={styles.afterQuestion}>
            <Paragraphs
              texts={[t('noPorn.titlesGiven1'), t('noPorn.titlesGiven2'), t('noPorn.titlesGiven3')]}
              style={styles.paragraph}
              gap={space.xl}
            />
          </View>
          <BlueButton label={t('noPorn.begin')} onPress={letsBegin} testID="noporn-begin" />
        </ScrollView>
      </Pager>
    </View>
  );
}

const useStyles = makeStyles(({ colors, textField }) => StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  dots: { paddingTop: 14, paddingBottom: 6 },
  dot: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 5 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  centred: { justifyContent: 'center' },
  heading: { fontSize: 26, fontWeight: '700', textAlign: 'center', marginTop: 12, marginBottom: 31, color: colors.text },
  picture: { width: '100%', height: 190, borderRadius: 16, marginBottom: 18 },
  paragraph: {
    fontSize: 15,
    lineHeight: 22,
    fontWeight: '300',
    textAlign: 'center',
    marginBottom: 24,
    color: colors.text,
  },
  question: { fontSize: 22, fontWeight: '400', textAlign: 'center', color: colors.text },
  hint: { fontSize: 16, fontWeight: '300', textAlign: 'center', marginTop: 20, marginBottom: 18, color: colors.textBody },
  afterQuestion: { marginTop: 20 },
  field: {
    width: 250,
    ...textField,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 12,
  },
  error: { color: colors.danger, fontSize: 16, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
}));
