import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from '../store/StoreContext';
import { wasKept } from '../store/DeviceStore';
import { closeScreen, openTab, TAB } from '../navigation/navigation';
import { lockPortrait } from '../platform/orientation';
import { useBackKey } from '../platform/useBackKey';
import { BackControl } from '../ui/BackControl';
import { images } from '../ui/images';
import { SlidingPages } from '../ui/SlidingPages';
import { questionIn, type QuestionRecord } from './questionBank';
import { chooseOption, completeQuiz, newRun, nextQuestion, RUN_LENGTH, START, type QuizState } from './quiz';
import { makeStyles } from '../ui/ThemeContext';

import { useCopy } from '../copy/useCopy';

/** The daily quiz: three questions, each answered right before the next; the third completes the mission. */
export function QuizPage() {
  const styles = useStyles();
  const store = useStore();
  const { t, lang } = useCopy();
  const { height } = useWindowDimensions();
  // shuffled once, when the screen is first shown
  const [run] = useState(() => newRun());
  const questionBank = useMemo(() => run.map((r) => questionIn(lang, r)), [run, lang]);
  const [state, setState] = useState<QuizState>(START);
  const [chosen, setChosen] = useState<number | null>(null);
  const completing = useRef(false);

  // leaving by the back key discards the run
  useBackKey(closeScreen);
  useEffect(lockPortrait, []);

  const tapOption = (page: number, k: number) => {
    if (page !== state.questionIndex || completing.current) return;
    setChosen(k);
    setState((s) => chooseOption(s, questionBank[s.questionIndex], k));
  };

  const tapButton = async () => {
    if (!state.answeredRight || completing.current) return;
    const next = nextQuestion(state);
    if (next) {
      setChosen(null);
      setState(next);
      return;
    }
    // a second tap while the writes run must not give the points twice
    completing.current = true;
    // the summary shows what is stored; a completion the device refused is said by the app
    await wasKept(completeQuiz(store));
    openTab(TAB.summary);
  };

  const buildQuestionPage = (record: QuestionRecord, page: number) => {
    const current = page === state.questionIndex;
    return (
      <ScrollView key={page} contentContainerStyle={styles.column}>
        <View style={{ height: height / 10 }} />
        <Text style={styles.question} accessibilityRole="header" testID={`quiz-question-${page}`}>
          {record.question}
        </Text>
        {record.options.map((option, k) => {
          const picked = current && chosen === k;
          return (
            <Pressable
              key={k}
              onPress={() => tapOption(page, k)}
              accessibilityRole="button"
              accessibilityLabel={option}
              accessibilityState={{ selected: picked }}
              testID={`quiz-option-${page}-${k}`}
              style={({ pressed }) => [
                styles.option,
                picked && (state.answeredRight ? styles.optionRight : styles.optionWrong),
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.optionText}>{option}</Text>
            </Pressable>
          );
        })}
        {current && state.answeredRight && (
          <View style={styles.result} accessibilityLiveRegion="polite">
            <Text style={styles.right}>{t('quiz.right')}</Text>
            <Pressable
              onPress={tapButton}
              accessibilityRole="button"
              accessibilityLabel={t(state.buttonLabel)}
              testID="quiz-next"
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{t(state.buttonLabel)}</Text>
            </Pressable>
          </View>
        )}
        {current && state.answeredWrong && (
          <View style={styles.result} accessibilityLiveRegion="polite">
            <Text style={styles.wrong}>{t('quiz.wrong')}</Text>
          </View>
        )}
      </ScrollView>
    );
  };

  return (
    <ImageBackground source={images['quizbackground.jfif']} style={styles.root} resizeMode="cover" testID="quiz">
      <View style={styles.shade} />
      <SafeAreaView style={styles.fill}>
        <View
          style={styles.dots}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('quiz.progress', { number: state.questionIndex + 1, of: RUN_LENGTH })}
          accessibilityValue={{ min: 1, max: RUN_LENGTH, now: state.questionIndex + 1 }}
          testID="quiz-progress"
        >
          {questionBank.map((_, i) => (
            <View key={i} style={[styles.dot, i <= state.questionIndex && styles.dotOn]} />
          ))}
        </View>
        <SlidingPages pageIndex={state.questionIndex} testIDPrefix="quiz-page">
          {questionBank.map(buildQuestionPage)}
        </SlidingPages>
      </SafeAreaView>
      <BackControl />
    </ImageBackground>
  );
}

const useStyles = makeStyles(({ colors }) => StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.quizPage },
  fill: { flex: 1 },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingTop: 12 },
  dot: { width: 28, height: 4, borderRadius: 2, marginHorizontal: 4, backgroundColor: colors.onDarkLine },
  dotOn: { backgroundColor: colors.onPrimary },
  column: { flexGrow: 1, alignItems: 'stretch', paddingHorizontal: 16, paddingBottom: 32 },
  question: {
    color: colors.onPrimary,
    fontSize: 21,
    lineHeight: 29,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 24,
  },
  option: {
    borderWidth: 1.5,
    borderColor: colors.onPrimary,
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 12,
    backgroundColor: colors.onDarkFaint,
  },
  optionRight: { backgroundColor: colors.rightAnswer },
  optionWrong: { backgroundColor: colors.wrongAnswer },
  optionText: { color: colors.onPrimary, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  pressed: { opacity: 0.7 },
  result: { alignItems: 'center', marginTop: 12 },
  right: { color: colors.quizRight, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 14 },
  wrong: { color: colors.quizWrong, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  button: {
    backgroundColor: colors.successFill,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 40,
    minWidth: 220,
    alignItems: 'center',
  },
  buttonText: { color: colors.onPrimary, fontSize: 18, fontWeight: 'bold' },
}));
