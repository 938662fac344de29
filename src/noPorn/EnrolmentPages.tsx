import React, { useRef, useState } from 'react';
import { wasKept } from '../store/DeviceStore';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../ui/Actions';
import { Text } from '../ui/Text';
import { useStore } from '../store/StoreContext';
import { now } from '../platform/clock';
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
    // the tab follows the stored flag: the counter replaces these pages once the change is kept
    // (an enrolment the device refused is said by the app, and the last page stays for another try)
    void wasKept(setRegisteredNoPornAsTrue(store, days.current, now())).then((kept) => {
      if (!kept) beginning.current = false;
    });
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
          <Text preset="title" tx="noPorn.mode" style={styles.heading} />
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
          <Button
            label={t('noPorn.ready')}
            size="large"
            onPress={() => pageIndex === 0 && setPageIndex(1)}
            testID="noporn-ready"
          />
        </ScrollView>
        <DayCountPage
          question={<Text tx="noPorn.daysQuestion" txParams={{ name: userName }} style={styles.question} />}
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
          look={{ page: [styles.scroll, styles.centred], hint: styles.hint, field: styles.field }}
        />
        <ScrollView contentContainerStyle={[styles.scroll, styles.centred]}>
          <Text tx="noPorn.registered" txParams={{ name: userName }} style={styles.question} />
          <View style={styles.afterQuestion}>
            <Paragraphs
              texts={[t('noPorn.titlesGiven1'), t('noPorn.titlesGiven2'), t('noPorn.titlesGiven3')]}
              style={styles.paragraph}
              gap={space.xl}
            />
          </View>
          <Button label={t('noPorn.begin')} size="large" onPress={letsBegin} testID="noporn-begin" />
        </ScrollView>
      </Pager>
    </View>
  );
}

const DOT = 14;
const PICTURE_HEIGHT = 190;
const FIELD_WIDTH = 250;
const PARAGRAPH_LINE = 22;

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.background },
    dots: { paddingTop: space.md + space.xxs, paddingBottom: space.xs + space.xxs },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: space.xs },
    scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: space.xl, paddingBottom: space.xxl },
    centred: { justifyContent: 'center' },
    heading: { fontSize: type.display, textAlign: 'center', marginTop: space.md, marginBottom: space.xxl },
    picture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: 16, marginBottom: space.lg + space.xxs },
    paragraph: {
      fontSize: type.body,
      lineHeight: PARAGRAPH_LINE,
      fontWeight: '300',
      textAlign: 'center',
      marginBottom: space.xl,
      color: colors.text,
    },
    question: {
      fontSize: type.heading,
      lineHeight: undefined,
      fontWeight: '400',
      textAlign: 'center',
      color: colors.text,
    },
    hint: {
      fontSize: type.input,
      lineHeight: undefined,
      fontWeight: '300',
      textAlign: 'center',
      marginTop: space.lg + space.xs,
      marginBottom: space.lg + space.xxs,
    },
    afterQuestion: { marginTop: space.lg + space.xs },
    field: { width: FIELD_WIDTH },
  }),
);
