import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../ui/Actions';
import { Field } from '../ui/Field';
import { Text } from '../ui/Text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from '../store/StoreContext';
import type { DeviceStore } from '../store/DeviceStore';
import { wasKept } from '../store/DeviceStore';
import { openTab, TAB } from '../navigation/navigation';
import { now } from '../platform/clock';
import { lockPortrait } from '../platform/orientation';
import { ignoreBack } from '../platform/backKey';
import { useBackKey } from '../platform/useBackKey';
import { CaptionedPicture } from '../ui/buttons';
import { images } from '../ui/images';
import { Pager, type DotColors } from '../ui/Pager';
import {
  isValidName,
  limitName,
  NAME_MAX_LENGTH,
  parseDayCount,
  saveNameToDevice,
  saveRecordToDevice,
  setRegisteredAsTrue,
  trimName,
} from './registration';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { DayCountPage } from './DayCountPage';
import { EarnedTitle } from './EarnedTitle';

const PAGES = 4;
// the first picture's box spans the page
const FIRST_PICTURE_HEIGHT = 200;
const useDotColors = makeStyles(({ colors }): DotColors => ({ current: colors.primaryText, other: colors.neutral }));

/** First run: welcome, name, days since the last relapse, and the start of the streak. */
export function Register({ onRestore }: { onRestore?: (store: DeviceStore) => void }) {
  const styles = useStyles();
  const DOT_COLORS = useDotColors();
  const store = useStore();
  const c = useCopy();
  const { t } = c;
  const [pageIndex, setPageIndex] = useState(0);
  const [error, setError] = useState(false);
  const [name, setName] = useState('');
  // whether the last change was longer than a name may be, and so was cut
  const [cut, setCut] = useState(false);
  // what is stored and greeted: the typed name without blanks around it
  const shownName = trimName(name);
  const length = [...name].length;
  const nameHelp = cut ? 'register.nameCutOff' : length < NAME_MAX_LENGTH ? 'register.nameLength' : 'register.nameFull';
  const [daysText, setDaysText] = useState('');
  const [days, setDays] = useState(0);
  const [firstWidth, setFirstWidth] = useState(0);
  const beginning = useRef(false);

  useBackKey(ignoreBack);
  useEffect(lockPortrait, []);

  const nextPage = () => setPageIndex((p) => Math.min(p + 1, PAGES - 1));

  const continueName = () => {
    if (pageIndex >= 3) return;
    if (!isValidName(name)) {
      setError(true);
      return;
    }
    void saveNameToDevice(store, name);
    nextPage();
  };

  const continueDays = () => {
    if (pageIndex >= 3) return;
    const parsed = parseDayCount(daysText);
    if (parsed === null) {
      setError(true);
      return;
    }
    setDays(parsed);
    void saveRecordToDevice(store, parsed, now());
    Keyboard.dismiss();
    nextPage();
  };

  const letsBegin = async () => {
    if (beginning.current) return;
    beginning.current = true;
    // a registration the device refuses is said by the app and taken back: the page stays for another try
    if (await wasKept(setRegisteredAsTrue(store, { name, days }, now()))) openTab(TAB.summary);
    else beginning.current = false;
  };

  return (
    <SafeAreaView style={styles.root}>
      <Pager
        pageIndex={pageIndex}
        dotColors={DOT_COLORS}
        dotStyle={styles.dot}
        dotsStyle={styles.dots}
        testIDPrefix="register-page"
      >
        <ScrollView contentContainerStyle={styles.welcome}>
          <Text preset="heading" tx="register.welcome" style={styles.welcomeTitle} />
          {/* the picture takes the page's width, so its words wait for that width */}
          <View
            style={styles.firstPicture}
            onLayout={(e) => setFirstWidth(Math.round(e.nativeEvent.layout.width))}
            testID="register-first-picture"
          >
            {firstWidth > 0 && (
              <CaptionedPicture
                source={images['firstscreen.jpg']}
                caption={t('register.newStart')}
                width={firstWidth}
                height={FIRST_PICTURE_HEIGHT}
              />
            )}
          </View>
          {(['register.welcome1', 'register.welcome2', 'register.welcome3', 'register.ready'] as const).map((key) => (
            <Text key={key} tx={key} style={styles.paragraph} />
          ))}
          <Text tx="register.feelBetter" style={[styles.paragraph, styles.closing]} />
          <Button
            label={t('register.begin')}
            size="large"
            onPress={() => pageIndex < 3 && nextPage()}
            testID="register-start"
          />
          {/* a new phone, or one erased after a forgotten PIN, brings his data back from a backup */}
          {onRestore && (
            <Button
              label={t('register.restore')}
              role="quiet"
              onPress={() => onRestore(store)}
              testID="register-restore"
              style={styles.restore}
            />
          )}
        </ScrollView>
        <View style={styles.column}>
          <Text tx="register.nameQuestion" style={[styles.question, styles.questionGap]} />
          <Text tx="register.nameHint" style={styles.hint} />
          <Field
            label={t('register.nameLabel')}
            style={styles.field}
            value={name}
            onChangeText={(typed) => {
              const kept = limitName(typed);
              setCut(kept !== typed);
              setName(kept);
              setError(false);
            }}
            autoComplete="given-name"
            onSubmitEditing={continueName}
            testID="register-name"
            help={t(nameHelp, { count: c.number(length), max: c.number(NAME_MAX_LENGTH) })}
            // the count is read when he comes to it; reaching the limit is said at once
            helpLive={length >= NAME_MAX_LENGTH}
            error={error && pageIndex === 1 ? t('register.nameError') : null}
          />
          <Button label={t('register.continue')} size="large" onPress={continueName} testID="register-name-continue" />
        </View>
        <DayCountPage
          // wraps rather than shrinks: a long name or language keeps the question as large as its hint
          question={<Text style={styles.daysQuestion}>{t('register.daysQuestion', { name: shownName })}</Text>}
          hint={t('register.daysHint')}
          value={daysText}
          onChangeText={(t) => {
            setDaysText(t);
            setError(false);
          }}
          showError={error && pageIndex === 2}
          onContinue={continueDays}
          fieldLabel={t('register.daysLabel')}
          testID="register-days"
          look={{ page: styles.column, hint: [styles.hint, styles.lineAbove], field: styles.field }}
        />
        <ScrollView contentContainerStyle={styles.column}>
          <Text tx="register.club" txParams={{ name: shownName }} style={styles.question} />
          <Text tx="register.saved" style={[styles.hint, styles.lineAbove]} />
          <EarnedTitle days={days} />
          <Text tx="register.getStarted" style={styles.hint} />
          <Button label={t('register.begin')} size="large" onPress={() => void letsBegin()} testID="register-finish" />
        </ScrollView>
      </Pager>
    </SafeAreaView>
  );
}

const FIELD_WIDTH = 250;
const DOT = 20;

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.background },
    dots: { paddingVertical: space.sm },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2, margin: space.xs },
    welcome: { alignItems: 'center', paddingHorizontal: space.lg + space.xs, paddingBottom: space.xxl },
    welcomeTitle: { fontSize: type.display - space.xxs, textAlign: 'center', marginVertical: space.md },
    firstPicture: { width: '100%', height: FIRST_PICTURE_HEIGHT, marginBottom: space.md },
    paragraph: { fontWeight: '300', textAlign: 'center', marginBottom: space.md },
    // room of two blank lines before the button
    closing: { marginBottom: space.xxl + space.lg },
    column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.lg + space.xs },
    question: {
      fontSize: type.display - space.xxs,
      lineHeight: undefined,
      fontWeight: '400',
      color: colors.text,
      textAlign: 'center',
    },
    // a blank line's height
    questionGap: { marginBottom: space.xl },
    lineAbove: { marginTop: space.lg },
    daysQuestion: {
      fontSize: type.title + space.xxs,
      lineHeight: undefined,
      fontWeight: '300',
      color: colors.text,
      textAlign: 'center',
    },
    hint: {
      fontSize: type.lead,
      lineHeight: undefined,
      fontWeight: '300',
      textAlign: 'center',
      marginBottom: space.lg,
    },
    field: { width: FIELD_WIDTH, marginBottom: space.lg },
    restore: { marginTop: space.sm },
  }),
);
