import React, { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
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
          <Text style={styles.todayText} accessibilityRole="header">
            {c.t('activity.today')}
          </Text>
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
      <Text style={styles.emptyText}>{c.t('activity.empty')}</Text>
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
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // named by what it shows: each part is a text of its own, so readers keep them apart
      accessibilityHint={c.t('activity.removeHint')}
      testID={testID}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" testID={`${testID}-picture`} />
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Text style={styles.hour}>{hour}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.surface },
    content: { paddingBottom: 24 },
    todayRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingLeft: 16,
      paddingRight: 12,
      marginTop: 4,
      marginBottom: 8,
    },
    todayText: { fontSize: 22, fontWeight: '600', color: colors.primaryText, paddingLeft: space.xs },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.raised,
      marginHorizontal: 16,
      marginBottom: 12,
      paddingVertical: 12,
      paddingHorizontal: 14,
      borderRadius: 14,
      shadowColor: colors.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    pressed: { opacity: 0.7 },
    picture: { width: 48, height: 48 },
    cardText: { flex: 1, marginHorizontal: 14 },
    name: { fontSize: 17, fontWeight: '600', color: colors.text },
    description: { fontSize: 14, color: colors.textSecondary, marginTop: 4 },
    hour: { fontSize: 18, fontWeight: '700', color: colors.primaryText },
    empty: { alignItems: 'center', paddingHorizontal: 32 },
    emptyText: { fontSize: 17, color: colors.textBody, textAlign: 'center', lineHeight: 24 },
    emptyButton: { marginTop: 16 },
  }),
);
