import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from '../store/StoreContext';
import type { DeviceStore } from '../store/DeviceStore';
import { wasKept } from '../store/DeviceStore';
import { openTab, TAB } from '../navigation/navigation';
import { now } from '../platform/clock';
import { lockPortrait } from '../platform/orientation';
import { ignoreBack } from '../platform/backKey';
import { useBackKey } from '../platform/useBackKey';
import { BlueButton, CaptionedPicture } from '../ui/buttons';
import { CheckedField } from '../ui/CheckedField';
import { FitText } from '../ui/FitText';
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
import { themes } from '../ui/theme';
import { useCopy } from '../copy/useCopy';
import { DayCountPage } from './DayCountPage';

const PAGES = 4;
// the pictures' boxes: the first spans the page, the last is a fixed emblem
const FIRST_PICTURE_HEIGHT = 200;
const WELCOME_PICTURE = { width: 250, height: 200 } as const;
const useDotColors = makeStyles(({ colors }): DotColors => ({ current: colors.primaryText, other: colors.neutral }));

export function _getIndicatorColor(page: number, pageIndex: number, DOT_COLORS = useDotColors.of(themes.light)): string {
  return page === pageIndex ? DOT_COLORS.current : DOT_COLORS.other;
}

/** First run: welcome, name, days since the last relapse, and the start of the streak. */
export function Register({ onRestore }: { onRestore?: (store: DeviceStore) => void }) {
  const styles = useStyles();
  const DOT_COLORS = useDotColors();
  const store = useStore();
  const { t } = useCopy();
  const [pageIndex, setPageIndex] = useState(0);
  const [error, setError] = useState(false);
  const [name, setName] = useState('');
  // what is stored and greeted: the typed name without blanks around it
  const shownName = trimName(name);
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
          <Text style={styles.welcomeTitle}>{t('register.welcome')}</Text>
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
            <Text key={key} style={styles.paragraph}>
              {t(key)}
            </Text>
          ))}
          <Text style={[styles.paragraph, styles.closing]}>{t('register.feelBetter')}</Text>
          <BlueButton label={t('register.begin')} onPress={() => pageIndex < 3 && nextPage()} testID="register-start" />
          {/* a new phone, or one erased after a forgotten PIN, brings his data back from a backup */}
          {onRestore && (
            <Pressable
              onPress={() => onRestore(store)}
              accessibilityRole="button"
              accessibilityLabel={t('register.restore')}
              testID="register-restore"
              style={({ pressed }) => [styles.restore, pressed && styles.pressed]}
            >
              <Text style={styles.restoreText}>{t('register.restore')}</Text>
            </Pressable>
          )}
        </ScrollView>
        <View style={styles.column}>
          <Text style={[styles.question, styles.questionGap]}>{t('register.nameQuestion')}</Text>
          <Text style={styles.hint}>{t('register.nameHint')}</Text>
          <CheckedField
            fieldStyle={[styles.field, styles.fieldWithCounter]}
            value={name}
            onChangeText={(t) => {
              setName(limitName(t));
              setError(false);
            }}
            accessibilityLabel={t('register.nameLabel')}
            autoComplete="given-name"
            onSubmitEditing={continueName}
            testID="register-name"
            errorText={error && pageIndex === 1 ? t('register.nameError') : null}
            errorStyle={styles.error}
          >
            <Text
              style={styles.counter}
              testID="register-name-counter"
              accessibilityLabel={t('register.nameCount', { count: [...name].length, max: NAME_MAX_LENGTH })}
            >
              {[...name].length + '/' + NAME_MAX_LENGTH}
            </Text>
          </CheckedField>
          <BlueButton label={t('register.continue')} onPress={continueName} testID="register-name-continue" />
        </View>
        <DayCountPage
          question={<FitText style={styles.daysQuestion}>{t('register.daysQuestion', { name: shownName })}</FitText>}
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
          look={{ page: styles.column, hint: [styles.hint, styles.lineAbove], field: styles.field, error: styles.error }}
        />
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.question}>{t('register.club', { name: shownName })}</Text>
          <Text style={[styles.hint, styles.lineAbove]}>{t('register.complete')}</Text>
          <View style={styles.kelvora} testID="register-welcome-picture">
            <CaptionedPicture
              source={images['kelvora.webp']}
              caption={t('register.welcomeRibbon')}
              width={WELCOME_PICTURE.width}
              height={WELCOME_PICTURE.height}
            />
          </View>
          <BlueButton label={t('register.begin')} onPress={letsBegin} testID="register-finish" />
        </ScrollView>
      </Pager>
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors, space, textField }) => StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  dots: { paddingVertical: 8 },
  dot: { width: 20, height: 20, borderRadius: 10, margin: 4 },
  welcome: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 32 },
  welcomeTitle: { fontSize: 24, fontWeight: '600', color: colors.text, textAlign: 'center', marginVertical: 12 },
  firstPicture: { width: '100%', height: FIRST_PICTURE_HEIGHT, marginBottom: 12 },
  paragraph: { fontSize: 15, fontWeight: '300', color: colors.textBody, textAlign: 'center', marginBottom: 12 },
  // room of two blank lines before the button
  closing: { marginBottom: space.xxl + space.lg },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  question: { fontSize: 24, fontWeight: '400', color: colors.text, textAlign: 'center' },
  // a blank line's height
  questionGap: { marginBottom: space.xl },
  lineAbove: { marginTop: space.lg },
  daysQuestion: { fontSize: 20, fontWeight: '300', color: colors.text, textAlign: 'center' },
  hint: { fontSize: 17, fontWeight: '300', color: colors.textBody, textAlign: 'center', marginBottom: 16 },
  field: {
    width: 250,
    ...textField,
    fontSize: 17,
    marginBottom: 16,
  },
  fieldWithCounter: { marginBottom: 0 },
  counter: { width: 250, textAlign: 'right', fontSize: 12, color: colors.textSecondary, marginTop: 4, marginBottom: 16 },
  error: { color: colors.primaryText, fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 20 },
  kelvora: { ...WELCOME_PICTURE, marginVertical: 16 },
  restore: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, marginTop: 8 },
  restoreText: { color: colors.primaryText, fontSize: 16, fontWeight: '600', textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
}));
