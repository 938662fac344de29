/*
 * Draws the heading of the missions block and one card per mission, each showing its reward and
 * either a start button or a done mark. A fixed table of looks is merged with mission ids and
 * weights into one list when the module loads, and the block maps over that list. Each card looks
 * up its own done state, while a press only travels up through `onStart` with the card's data. The
 * code starts no mission itself, so the parent decides what a press does by the card's `id`.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Card as Panel } from '../ui/Card';
import { Text } from '../ui/Text';
import { Ionicons } from '../ui/icons';
import { MISSION_IDS, MISSION_WEIGHTS, type MissionId } from '../missions/missions';
import { useMissionDone } from '../missions/useMissionDone';
import type { TextKey } from '../copy/en';
import { useCopy } from '../copy/useCopy';
import { FitText } from '../ui/FitText';
import { CaptionedPicture, PictureButton } from '../ui/buttons';
import { images, type ImageName } from '../ui/images';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { leading } from '../ui/theme';

/**
 * What a card needs in order to be drawn. It carries no done state, because that changes while
 * these objects stay the same from module load on.
 */
export interface MissionCard {
  id: MissionId;
  /**
   * A key into `images`, looked up when the card renders.
   */
  picture: ImageName;
  /**
   * `title` and `description` are copy keys, not finished text. They are resolved at render, so
   * this constant list holds no text of any one language.
   */
  title: TextKey;
  description: TextKey;
  /** percent of the shield the mission gives */
  weight: number;
}

/**
 * The `Record` type demands an entry for each `MissionId`, so an id added without a look fails
 * type checking. Order here has no effect on screen, since the cards follow `MISSION_IDS`.
 */
const CARD_LOOKS: Record<MissionId, Pick<MissionCard, 'picture' | 'title' | 'description'>> = {
  quiz: { picture: 'matrix.png', title: 'missions.quiz', description: 'missions.quizText' },
  activity: { picture: 'activity.png', title: 'missions.activity', description: 'missions.activityText' },
  listen: { picture: '4029013.png', title: 'missions.podcasts', description: 'missions.podcastsText' },
  read: { picture: 'article.png', title: 'missions.articles', description: 'missions.articlesText' },
  chatGroup: { picture: 'telegram.webp', title: 'missions.chatGroup', description: 'missions.chatGroupText' },
  diary: { picture: 'diary.png', title: 'missions.diary', description: 'missions.diaryText' },
  history: { picture: 'past.png', title: 'missions.history', description: 'missions.historyText' },
};

// the reward each card shows is the weight the mission adds to the shield
export const MISSION_CARDS: readonly MissionCard[] = MISSION_IDS.map((id) => ({
  id,
  weight: MISSION_WEIGHTS[id],
  ...CARD_LOOKS[id],
}));

const HEADING_ICON = 26;
// the start button and the done mark
const MARK = { width: 80, height: 32 };

/** "Strengthen Your Shield" and the seven daily missions with their start buttons or done marks. */
export function MissionCards({ onStart }: { onStart: (card: MissionCard) => void }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { t } = useCopy();
  return (
    <View style={styles.root}>
      <View style={styles.headingRow}>
        <Ionicons name="shield-checkmark" size={HEADING_ICON} color={colors.primaryText} />
        <Text preset="title" tone="accent" style={styles.heading} tx="missions.heading" />
      </View>
      <FitText style={styles.subtitle}>{t('missions.subtitle')}</FitText>
      {MISSION_CARDS.map((card) => (
        <Card key={card.id} card={card} onStart={() => onStart(card)} />
      ))}
    </View>
  );
}

/**
 * One mission's row. The local name is why the panel from `ui/Card` is imported as `Panel`.
 */
function Card({ card, onStart }: { card: MissionCard; onStart: () => void }) {
  const done = useMissionDone(card.id);
  const styles = useStyles();
  const { t, percent } = useCopy();
  // Resolved once because it is used as the visible title and also inside the spoken labels of the
  // done mark and the start button.
  const title = t(card.title);
  // Built before the wrapper is chosen, so the chat-group card and the plain cards share the same
  // content.
  const body = (
    <>
      <Image source={images[card.picture]} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text preset="label" style={styles.title}>
          {title}
        </Text>
        <Text preset="caption" style={styles.description} tx={card.description} />
        <Text
          preset="caption"
          tone="success"
          style={styles.reward}
          tx="missions.reward"
          txParams={{ percent: percent(card.weight) }}
        />
      </View>
      {done ? (
        <View
          style={styles.mark}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('missions.done', { mission: title })}
          testID={`mission-${card.id}-done`}
        >
          <CaptionedPicture
            source={images['okay.png']}
            caption={t('missions.doneButton')}
            width={MARK.width}
            height={MARK.height}
          />
        </View>
      ) : (
        <PictureButton
          source={images['start.png']}
          label={t('missions.start', { mission: title })}
          caption={t('missions.startButton')}
          width={MARK.width}
          height={MARK.height}
          onPress={onStart}
          testID={`mission-${card.id}-start`}
        />
      )}
    </>
  );
  // While the mission is open the second entry is `false`, which React Native skips. Once done,
  // `cardDone` comes last and so overrides the background and border colours of `card`.
  const style = [styles.card, done && styles.cardDone];
  // The chat-group card is tappable as a whole, done or not. While its Start
  // button shows, that button is the one control screen readers and the Tab
  // key reach: a control inside a control is announced twice, or not at all.
  if (card.id === 'chatGroup') {
    // The panel stays pressable after the mission is done, so `onStart` can arrive again for a
    // finished chat-group mission and the receiver has to cope with that.
    return (
      <Panel style={style} onPress={onStart} pressLabel={done ? title : undefined} testID={`mission-${card.id}`}>
        {body}
      </Panel>
    );
  }
  // On these cards the start button is the only way to `onStart`; when the done mark replaces it,
  // nothing on the row reacts to a press.
  return (
    <View style={style} testID={`mission-${card.id}`}>
      {body}
    </View>
  );
}

/**
 * `mark` reuses `MARK`, the size also given to the start button, so the texts keep their width
 * when one replaces the other.
 */
const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    root: { paddingHorizontal: space.lg, marginTop: space.xl },
    headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    heading: { marginLeft: space.xs },
    subtitle: {
      fontSize: type.body,
      color: colors.textSecondary,
      textAlign: 'center',
      marginTop: space.xs,
      marginBottom: space.sm,
    },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.raised,
      borderRadius: 14,
      padding: space.md,
      marginTop: space.sm,
      borderWidth: 1,
      borderColor: colors.border,
      shadowColor: colors.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    cardDone: { backgroundColor: colors.doneSurface, borderColor: colors.doneBorder },
    picture: { width: 54, height: 54, marginRight: space.md },
    texts: { flex: 1 },
    title: { fontSize: type.input, fontWeight: 'bold' },
    description: { marginTop: space.xxs, lineHeight: leading(type.small) },
    reward: { fontWeight: '600', marginTop: space.lg },
    mark: MARK,
  }),
);
