import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from '../store/StoreContext';
import { wasKept } from '../store/DeviceStore';
import { closeScreen } from '../navigation/navigation';
import { lockPortrait } from '../platform/orientation';
import { useBackKey } from '../platform/useBackKey';
import { BackControl } from '../ui/BackControl';
import { images } from '../ui/images';
import { SlidingPages } from '../ui/SlidingPages';
import { questionIn, type QuestionRecord } from './questionBank';
import { chooseOption, completeQuiz, newRun, nextQuestion, RUN_LENGTH, START, type QuizState } from './quiz';
import { makeStyles } from '../ui/ThemeContext';
import { Button } from '../ui/Actions';
import { Tappable } from '../ui/Tappable';
import { Text } from '../ui/Text';
import { useCopy } from '../copy/useCopy';
import { leading } from '../ui/theme';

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
    // back on the Summary, which follows the store; a completion the device refused is said by the app
    await wasKept(completeQuiz(store));
    closeScreen();
  };

  const buildQuestionPage = (record: QuestionRecord, page: number) => {
    const current = page === state.questionIndex;
    return (
      <ScrollView key={page} contentContainerStyle={styles.column}>
        <View style={{ height: height / 10 }} />
        <Text preset="title" style={styles.question} testID={`quiz-question-${page}`}>
          {record.question}
        </Text>
        {record.options.map((option, k) => {
          const picked = current && chosen === k;
          return (
            <Tappable
              key={k}
              label={option}
              shape="bare"
              onPress={() => tapOption(page, k)}
              selected={picked}
              testID={`quiz-option-${page}-${k}`}
              style={[styles.option, picked && (state.answeredRight ? styles.optionRight : styles.optionWrong)]}
            >
              <Text style={styles.optionText}>{option}</Text>
            </Tappable>
          );
        })}
        {current && state.answeredRight && (
          <View style={styles.result} accessibilityLiveRegion="polite">
            <Text preset="title" accessibilityRole="text" style={styles.right} tx="quiz.right" />
            <Button label={t(state.buttonLabel)} onPress={tapButton} testID="quiz-next" style={styles.button} />
          </View>
        )}
        {current && state.answeredWrong && (
          <View style={styles.result} accessibilityLiveRegion="polite">
            <Text preset="heading" accessibilityRole="text" style={styles.wrong} tx="quiz.wrong" />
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

const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.quizPage },
    fill: { flex: 1 },
    shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
    dots: { flexDirection: 'row', justifyContent: 'center', paddingTop: space.md },
    dot: { width: 28, height: 4, borderRadius: 2, marginHorizontal: space.xs, backgroundColor: colors.onDarkLine },
    dotOn: { backgroundColor: colors.onPrimary },
    column: { flexGrow: 1, alignItems: 'stretch', paddingHorizontal: space.lg, paddingBottom: space.xxl },
    question: {
      color: colors.onPrimary,
      lineHeight: Math.round(type.heading * 1.35),
      textAlign: 'center',
      marginBottom: space.xl,
    },
    option: {
      borderWidth: 1.5,
      borderColor: colors.onPrimary,
      borderRadius: 14,
      paddingVertical: space.md,
      paddingHorizontal: space.lg,
      marginBottom: space.md,
      backgroundColor: colors.onDarkFaint,
    },
    optionRight: { backgroundColor: colors.rightAnswer },
    optionWrong: { backgroundColor: colors.wrongAnswer },
    optionText: {
      color: colors.onPrimary,
      fontSize: type.input,
      lineHeight: leading(type.input),
      textAlign: 'center',
    },
    result: { alignItems: 'center', marginTop: space.md },
    right: { color: colors.quizRight, textAlign: 'center', marginBottom: space.md },
    wrong: { color: colors.quizWrong, fontWeight: 'bold', textAlign: 'center' },
    button: { backgroundColor: colors.successFill, borderRadius: 24, paddingHorizontal: space.xxl, minWidth: 220 },
  }),
);
