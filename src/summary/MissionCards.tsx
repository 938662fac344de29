import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../ui/icons';
import type { MissionFlagKey, MissionFlags } from '../missions/missions';
import { FitText } from '../ui/FitText';
import { PictureButton } from '../ui/buttons';
import { images, type ImageName } from '../ui/images';
import { colors } from '../ui/theme';

export interface MissionCard {
  number: 1 | 2 | 3 | 4 | 5 | 6 | 7;
  picture: ImageName;
  title: string;
  description: string;
  reward: string;
  flag: MissionFlagKey;
}

export const MISSION_CARDS: readonly MissionCard[] = [
  {
    number: 1,
    picture: 'matrix.png',
    title: 'Solve Quiz',
    description: 'Take the test daily and\neducate yourself consistently.',
    reward: '\nShield power +20%',
    flag: 'isQuizCompleted',
  },
  {
    number: 2,
    picture: 'activity.png',
    title: 'Create Activity',
    description: 'Today, create at least\none activity.',
    reward: '\nShield power +10%',
    flag: 'isMission2Completed',
  },
  {
    number: 3,
    picture: '4029013.png',
    title: 'Listen to Podcasts',
    description: 'Listen to at least 2 podcasts\ndaily and educate yourself\nconsistently.',
    reward: '\nShield power +20%',
    flag: 'isMission3Completed',
  },
  {
    number: 4,
    picture: 'article.png',
    title: 'Read Articles',
    description: 'Read at least 2 articles\ndaily and educate yourself\nconsistently.',
    reward: '\nShield power +20%',
    flag: 'isMission4Completed',
  },
  {
    number: 5,
    picture: 'telegram.webp',
    title: 'Telegram Group',
    description: 'Join the new Telegram group and\nexchange information.',
    reward: '\nShield power +10%',
    flag: 'isMission5Completed',
  },
  {
    number: 6,
    picture: 'diary.png',
    title: 'Daily Report',
    description: 'Complete your diary\nfor today.',
    reward: '\nShield power +10%',
    flag: 'isMission6Completed',
  },
  {
    number: 7,
    picture: 'past.png',
    title: 'History Evaluation',
    description: 'Analyze your relapse history\nat least once.',
    reward: '\nShield power +10%',
    flag: 'isMission7Completed',
  },
];

const TELEGRAM = 5;
const SUBTITLE = 'Complete daily tasks and improve your shield level.';

/** "Strengthen Your Shield" and the seven daily missions with their start buttons or done marks. */
export function MissionCards({ flags, onStart }: { flags: MissionFlags; onStart: (card: MissionCard) => void }) {
  return (
    <View style={styles.root}>
      <View style={styles.headingRow}>
        <Ionicons name="shield-checkmark" size={26} color={colors.blue900} />
        <Text style={styles.heading} accessibilityRole="header">
          Strengthen Your Shield
        </Text>
      </View>
      <FitText style={styles.subtitle}>{SUBTITLE}</FitText>
      {MISSION_CARDS.map((card) => (
        <Card key={card.number} card={card} done={flags[card.flag]} onStart={() => onStart(card)} />
      ))}
    </View>
  );
}

function Card({ card, done, onStart }: { card: MissionCard; done: boolean; onStart: () => void }) {
  const body = (
    <>
      <Image source={images[card.picture]} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title}>{card.title}</Text>
        <Text style={styles.description}>{card.description}</Text>
        <Text style={styles.reward}>{card.reward}</Text>
      </View>
      {done ? (
        <Image
          source={images['okay.png']}
          style={styles.mark}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={card.title + ' done'}
          testID={`mission-${card.number}-done`}
        />
      ) : (
        <PictureButton
          source={images['start.png']}
          label={'Start ' + card.title}
          width={80}
          height={32}
          onPress={onStart}
          testID={`mission-${card.number}-start`}
        />
      )}
    </>
  );
  const style = [styles.card, done && styles.cardDone];
  // The chat-group card is tappable as a whole, done or not. While its Start
  // button shows, that button is the one control screen readers and the Tab
  // key reach: a control inside a control is announced twice, or not at all.
  if (card.number === TELEGRAM) {
    return (
      <Pressable
        style={({ pressed }) => [style, pressed && styles.pressed]}
        onPress={onStart}
        accessible={done}
        focusable={done}
        accessibilityRole={done ? 'button' : undefined}
        accessibilityLabel={done ? card.title : undefined}
        testID={`mission-${card.number}`}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View style={style} testID={`mission-${card.number}`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, marginTop: 24 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 22, fontWeight: 'bold', color: colors.blue900, marginLeft: 6 },
  subtitle: { fontSize: 15, color: '#555555', textAlign: 'center', marginTop: 4, marginBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 12,
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#E3E8F0',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardDone: { backgroundColor: '#F1F8F1', borderColor: '#CDE8CE' },
  pressed: { opacity: 0.75 },
  picture: { width: 54, height: 54, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  description: { fontSize: 13, color: '#555555', marginTop: 2, lineHeight: 18 },
  reward: { fontSize: 13, color: colors.green, fontWeight: '600' },
  mark: { width: 80, height: 32 },
});
