import React, { useEffect } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Card } from '../ui/Card';
import { Text } from '../ui/Text';
import type { DeviceStore } from '../store/DeviceStore';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { openScreen } from '../navigation/navigation';
import { lockPortrait } from '../platform/orientation';
import { PictureButton } from '../ui/buttons';
import { CurvedHeader, HeaderTitles } from '../ui/CurvedHeader';
import { categoryImage, images } from '../ui/images';
import { showResultDialog } from '../ui/dialogs';
import { loadActivityList, removeActivityAt, shownActivityName, type ListedActivity } from './activities';
import { now } from '../platform/clock';
import { syncReminders } from '../reminders/notifications';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';

const openNewActivity = () => openScreen('NewActivity');

/** Today's list as stored; a list that cannot be read shows as none. */
function shownActivities(store: DeviceStore): ListedActivity[] {
  try {
    return loadActivityList(store);
  } catch {
    return [];
  }
}

/** The Activity tab: today's planned activities, earliest first. */
export function Activity() {
  const styles = useStyles();
  const store = useStore();
  const { height } = useWindowDimensions();
  const c = useCopy();
  const list = useStoreSelector(shownActivities);

  useEffect(lockPortrait, []);

  const success = () => {
    // the list follows the store: it has already lost the card
    showResultDialog({
      title: (c) => c.t('activity.removedTitle'),
      centred: true,
      message: (c) => c.t('activity.removed'),
      testID: 'activity-removed-dialog',
      actions: [{ label: (c) => c.t('activity.okay'), testID: 'activity-removed-okay' }],
    });
  };

  const deleteModal = (name: string, position: number) => {
    showResultDialog({
      title: (c) => c.t('activity.removeTitle'),
      centred: true,
      message: (c) => c.t('activity.removeQuestion', { name }),
      testID: 'activity-remove-dialog',
      actions: [
        { label: (c) => c.t('activity.no'), testID: 'activity-remove-no' },
        {
          label: (c) => c.t('activity.yes'),
          testID: 'activity-remove-yes',
          onPress: () => {
            // the write is started before the success dialog and not awaited
            removeActivityAt(store, list, position);
            void syncReminders(store, now(), { ask: false });
            success();
          },
        },
      ],
    });
  };

  const header = (
    <View>
      <CurvedHeader height={170} image={images['background4.jpg']}>
        <HeaderTitles title={c.t('app.name')} subtitle={c.t('activity.header')} />
      </CurvedHeader>
      {list.length > 0 && (
        <View style={styles.todayRow}>
          <Text preset="heading" tx="activity.today" style={styles.todayText} />
          <PictureButton
            source={images['newActivity.png']}
            label={c.t('activity.add')}
            caption={c.t('activity.add')}
            width={120}
            height={80}
            onPress={openNewActivity}
            testID="activity-add"
          />
        </View>
      )}
    </View>
  );

  const empty = (
    <View style={[styles.empty, { paddingTop: height * 0.3 }]} testID="activity-empty">
      <Text tx="activity.empty" style={styles.emptyText} />
      <PictureButton
        source={images['newActivity.png']}
        label={c.t('activity.add')}
        caption={c.t('activity.add')}
        width={200}
        height={100}
        onPress={openNewActivity}
        testID="activity-add-large"
        style={styles.emptyButton}
      />
    </View>
  );

  return (
    <FlatList
      style={styles.root}
      contentContainerStyle={styles.content}
      data={list}
      keyExtractor={(item) => item.key}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      renderItem={({ item, index }) => (
        <ActivityCard
          item={item}
          onPress={() => deleteModal(shownActivityName(c, item.record), index)}
          testID={`activity-card-${index}`}
        />
      )}
      testID="activity-list"
    />
  );
}

function ActivityCard({ item, onPress, testID }: { item: ListedActivity; onPress: () => void; testID: string }) {
  const styles = useStyles();
  const c = useCopy();
  const { hour, description, isOther } = item.record;
  const name = shownActivityName(c, item.record);
  // a typed name has no picture of its own
  const picture = isOther === 't' ? images['activity.png'] : categoryImage(item.record.name);
  return (
    <Card
      onPress={onPress}
      button
      // named by what it shows: each part is a text of its own, so readers keep them apart
      accessibilityHint={c.t('activity.removeHint')}
      testID={testID}
      style={styles.card}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" testID={`${testID}-picture`} />
      <View style={styles.cardText}>
        <Text preset="label" style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text preset="caption" style={styles.description}>
          {description}
        </Text>
      </View>
      <Text preset="label" style={styles.hour}>
        {hour}
      </Text>
    </Card>
  );
}

const PICTURE = 48;
// the empty list's words, a little larger and more open than running text
const EMPTY_LINE = 24;

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.surface },
    content: { paddingBottom: space.xl },
    todayRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingLeft: space.lg,
      paddingRight: space.md,
      marginTop: space.xs,
      marginBottom: space.sm,
    },
    todayText: { fontSize: type.heading, color: colors.primaryText, paddingLeft: space.xs },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.raised,
      borderWidth: 0,
      marginHorizontal: space.lg,
      marginBottom: space.md,
      paddingVertical: space.md,
      paddingHorizontal: space.md + space.xxs,
      borderRadius: 14,
      shadowColor: colors.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    picture: { width: PICTURE, height: PICTURE },
    cardText: { flex: 1, marginHorizontal: space.md + space.xxs },
    name: { fontSize: type.lead },
    description: { fontSize: type.label, marginTop: space.xs },
    hour: { fontSize: type.title, fontWeight: '700', color: colors.primaryText },
    empty: { alignItems: 'center', paddingHorizontal: space.xxl },
    emptyText: { fontSize: type.lead, textAlign: 'center', lineHeight: EMPTY_LINE },
    emptyButton: { marginTop: space.lg },
  }),
);
