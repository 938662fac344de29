import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from '../store/StoreContext';
import { wasKept } from '../store/DeviceStore';
import { closeScreen } from '../navigation/navigation';
import { useBackKey } from '../platform/useBackKey';
import { BackControl } from '../ui/BackControl';
import { lockPortrait } from '../platform/orientation';
import { BlueButton } from '../ui/buttons';
import { CurvedHeader, HeaderTitles } from '../ui/CurvedHeader';
import { categoryImage, images } from '../ui/images';
import { showResultDialog } from '../ui/dialogs';
import { OrderedMap, type Json } from '../store/json';
import {
  activityFromForm,
  addActivity,
  CATEGORIES,
  categoryName,
  HOUR_CHOICES,
  loadActivityMap,
  MINUTE_CHOICES,
  OTHER_POSITION,
} from './activities';
import { ValueChooser } from '../ui/ValueChooser';
import { now } from '../platform/clock';
import { syncReminders } from '../reminders/notifications';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { Paragraphs } from '../ui/Paragraphs';

/**
 * Plans one activity for today. It has no back control of its own: the back
 * key leaves without saving (the default for a pushed screen).
 */
export function NewActivity() {
  const { colors } = useTheme();
  const styles = useStyles();
  const store = useStore();
  const c = useCopy();
  const map = useRef<OrderedMap<Json>>(new OrderedMap());
  const creating = useRef(false);
  const [selected, setSelected] = useState(-1);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [hour, setHour] = useState<string | null>(null);
  const [minute, setMinute] = useState<string | null>(null);
  const isOther = selected === OTHER_POSITION;

  // the shell underneath ignores the key, so this screen says what it does
  useBackKey(closeScreen);
  useEffect(lockPortrait, []);
  useEffect(() => {
    try {
      map.current = loadActivityMap(store);
    } catch {
      // a failed load leaves the map empty
    }
  }, [store]);

  const success = () => {
    showResultDialog({
      title: (c) => c.t('activity.createdTitle'),
      centred: true,
      message: (c) => c.t('activity.created'),
      testID: 'new-activity-success',
      // back to the Activity tab it was opened from, which already lists the new one
      actions: [{ label: (c) => c.t('activity.okay'), testID: 'new-activity-success-okay', onPress: closeScreen }],
    });
  };

  const fail = () => {
    showResultDialog({
      title: (c) => c.t('activity.failedTitle'),
      centred: true,
      message: (c) => c.t('activity.failed'),
      testID: 'new-activity-failed',
      actions: [{ label: (c) => c.t('activity.okay'), testID: 'new-activity-failed-okay' }],
    });
  };

  const create = async () => {
    // a second tap while the first is being written must not add the record twice
    if (creating.current) return;
    const record = activityFromForm({ selected, hour, minute, name, description });
    if (record === null) {
      fail();
      return;
    }
    creating.current = true;
    // a change the device refuses is said by the app and taken back; the form stays for another try
    if (await wasKept(addActivity(store, map.current, record))) {
      // the first reminder about to be set is when the permission is asked
      void syncReminders(store, now(), { ask: true });
      success();
    } else creating.current = false;
  };

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CurvedHeader height={170} image={images['background.jpg']}>
        <HeaderTitles title={c.t('app.name')} subtitle={c.t('activity.newHeader')} />
      </CurvedHeader>
      <BackControl />

      <View style={styles.body}>
        <Text style={styles.heading}>{c.t('activity.choose')}</Text>
        <Text style={styles.lead}>{c.t('activity.plan')}</Text>
      </View>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
        accessibilityRole="radiogroup"
        accessibilityLabel={c.t('activity.category')}
        testID="new-activity-categories"
      >
        {CATEGORIES.map((category, i) => {
          const chosen = i === selected;
          const shown = categoryName(c, category);
          return (
            <Pressable
              key={category}
              onPress={() => setSelected(i)}
              accessibilityRole="radio"
              accessibilityLabel={shown}
              accessibilityState={{ checked: chosen, selected: chosen }}
              aria-checked={chosen}
              testID={`category-${i}`}
              style={({ pressed }) => [
                styles.tile,
                chosen && styles.tileChosen,
                pressed && !chosen && styles.tilePressed,
              ]}
            >
              <Image source={categoryImage(category)} style={styles.tilePicture} resizeMode="contain" />
              <Text style={[styles.tileText, chosen && styles.tileTextChosen]} numberOfLines={1}>
                {shown}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={styles.body}>
        {isOther && (
          <Section title={c.t('activity.nameTitle')} lead={c.t('activity.nameLead')}>
            <TextInput
              style={styles.field}
              value={name}
              onChangeText={setName}
              placeholder={c.t('form.name')}
              placeholderTextColor={colors.placeholder}
              accessibilityLabel={c.t('form.name')}
              testID="new-activity-name"
            />
          </Section>
        )}

        <Section title={c.t('activity.hourTitle')} lead={c.t('activity.hourLead')}>
          <View style={styles.choosers}>
            <ValueChooser
              hint={c.t('activity.hour')}
              choices={HOUR_CHOICES}
              value={hour}
              onChoose={setHour}
              testID="new-activity-hour"
            />
            <Text style={styles.colon}>:</Text>
            <ValueChooser
              hint={c.t('activity.minute')}
              choices={MINUTE_CHOICES}
              value={minute}
              onChoose={setMinute}
              testID="new-activity-minute"
            />
          </View>
          <View style={styles.note}>
            <Paragraphs
              texts={[c.t('activity.clockNote'), c.t('activity.clockExample')]}
              style={styles.noteLine}
              gap={0}
            />
          </View>
        </Section>

        <Section title={c.t('activity.descriptionTitle')} lead={c.t('activity.descriptionLead')}>
          <TextInput
            style={[styles.field, styles.description]}
            value={description}
            onChangeText={setDescription}
            placeholder={c.t('activity.description')}
            placeholderTextColor={colors.placeholder}
            accessibilityLabel={c.t('activity.description')}
            multiline
            testID="new-activity-description"
          />
        </Section>

        <BlueButton
          label={c.t('activity.create')}
          onPress={() => void create()}
          testID="new-activity-create"
          style={styles.create}
        />
      </View>
    </ScrollView>
  );
}

function Section({ title, lead, children }: { title: string; lead: string; children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.divider} />
      <Text style={styles.sectionTitle}>{title}</Text>
      <Text style={styles.lead}>{lead}</Text>
      {children}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.background },
    content: { paddingBottom: 40 },
    body: { paddingHorizontal: 20 },
    heading: { fontSize: 24, fontWeight: '600', color: colors.text, marginTop: 8 },
    lead: { fontSize: 14, fontWeight: '300', color: colors.textSecondary, marginTop: 2, marginBottom: 12 },
    tiles: { paddingHorizontal: 14, paddingBottom: 8 },
    tile: {
      minWidth: 84,
      alignItems: 'center',
      paddingVertical: 10,
      paddingHorizontal: 10,
      marginHorizontal: 4,
      borderRadius: 14,
    },
    tileChosen: { backgroundColor: colors.successFill },
    tilePressed: { backgroundColor: colors.pressed },
    tilePicture: { width: 50, height: 50 },
    tileText: { fontSize: 13, marginTop: 6, color: colors.text },
    tileTextChosen: { color: colors.onPrimary, fontWeight: '700' },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 12, marginBottom: 14 },
    sectionTitle: { fontSize: 18, fontWeight: '600', color: colors.text },
    field: {
      minHeight: 50,
      borderRadius: 12,
      paddingHorizontal: 14,
      fontSize: 16,
      backgroundColor: colors.fieldFill,
      color: colors.text,
      marginBottom: 4,
    },
    description: { minHeight: 80, paddingTop: 12, textAlignVertical: 'top' },
    choosers: { flexDirection: 'row', alignItems: 'center' },
    colon: { fontSize: 22, fontWeight: '700', marginHorizontal: 10, color: colors.primaryText },
    note: { marginTop: 14, marginBottom: 4 },
    noteLine: { fontSize: 13, color: colors.textSecondary, textAlign: 'center', lineHeight: 19 },
    create: { marginTop: 24 },
  }),
);
