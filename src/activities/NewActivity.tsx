import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from '../store/StoreContext';
import { wasKept } from '../store/DeviceStore';
import { closeScreen, openTab, TAB } from '../navigation/navigation';
import { useBackKey } from '../platform/useBackKey';
import { lockPortrait } from '../platform/orientation';
import { BlueButton } from '../ui/buttons';
import { CurvedHeader, HeaderTitles } from '../ui/CurvedHeader';
import { categoryImage, images } from '../ui/images';
import { showResultDialog } from '../ui/dialogs';
import { colors } from '../ui/theme';
import { OrderedMap, type Json } from '../store/json';
import {
  activityFromForm,
  addActivity,
  CATEGORIES,
  HOUR_CHOICES,
  loadActivityMap,
  MINUTE_CHOICES,
  OTHER_POSITION,
} from './activities';
import { ValueChooser } from '../ui/ValueChooser';
import { now } from '../platform/clock';
import { syncReminders } from '../reminders/notifications';

const NOTE = '* Note that this app uses the 24-hour clock. \n(e.g. 13 is 1 PM, 23 is 11 PM)';

/**
 * Plans one activity for today. It has no back control of its own: the back
 * key leaves without saving (the default for a pushed screen).
 */
export function NewActivity() {
  const store = useStore();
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

  const success = () =>
    showResultDialog({
      title: 'Creation Successful',
      centred: true,
      message:
        'Your activity has been created. It will be announced on the main screen when it is less than an hour away.',
      testID: 'new-activity-success',
      actions: [{ label: 'Okay', testID: 'new-activity-success-okay', onPress: () => openTab(TAB.activity) }],
    });

  const fail = () =>
    showResultDialog({
      title: 'Creation Failed',
      centred: true,
      message: 'Please fill in all required fields.',
      testID: 'new-activity-failed',
      actions: [{ label: 'Okay', testID: 'new-activity-failed-okay', onPress: () => undefined }],
    });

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
        <HeaderTitles title="Vandrel Mobile" subtitle="Add New Activity" />
      </CurvedHeader>

      <View style={styles.body}>
        <Text style={styles.heading}>Choose your activity</Text>
        <Text style={styles.lead}>Create your plan for today.</Text>
      </View>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
        accessibilityRole="radiogroup"
        accessibilityLabel="Activity category"
        testID="new-activity-categories"
      >
        {CATEGORIES.map((category, i) => {
          const chosen = i === selected;
          return (
            <Pressable
              key={category}
              onPress={() => setSelected(i)}
              accessibilityRole="radio"
              accessibilityLabel={category}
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
                {category}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={styles.body}>
        {isOther && (
          <Section title="Activity Name" lead="The name of your activity">
            <TextInput
              style={styles.field}
              value={name}
              onChangeText={setName}
              placeholder="Name"
              placeholderTextColor={colors.placeholder}
              accessibilityLabel="Name"
              testID="new-activity-name"
            />
          </Section>
        )}

        <Section title="Hour of activity" lead="When is your activity?">
          <View style={styles.choosers}>
            <ValueChooser
              hint="Hour"
              choices={HOUR_CHOICES}
              value={hour}
              onChoose={setHour}
              testID="new-activity-hour"
            />
            <Text style={styles.colon}>:</Text>
            <ValueChooser
              hint="Minute"
              choices={MINUTE_CHOICES}
              value={minute}
              onChoose={setMinute}
              testID="new-activity-minute"
            />
          </View>
          <Text style={styles.note}>{NOTE}</Text>
        </Section>

        <Section title="Description of activity" lead="Brief description of your activity">
          <TextInput
            style={[styles.field, styles.description]}
            value={description}
            onChangeText={setDescription}
            placeholder="Description"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="Description"
            multiline
            testID="new-activity-description"
          />
        </Section>

        <BlueButton label="Create" onPress={() => void create()} testID="new-activity-create" style={styles.create} />
      </View>
    </ScrollView>
  );
}

function Section({ title, lead, children }: { title: string; lead: string; children: React.ReactNode }) {
  return (
    <View>
      <View style={styles.divider} />
      <Text style={styles.sectionTitle}>{title}</Text>
      <Text style={styles.lead}>{lead}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: 20 },
  heading: { fontSize: 24, fontWeight: '600', color: '#1A1A1A', marginTop: 8 },
  lead: { fontSize: 14, fontWeight: '300', color: '#616161', marginTop: 2, marginBottom: 12 },
  tiles: { paddingHorizontal: 14, paddingBottom: 8 },
  tile: {
    minWidth: 84,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    marginHorizontal: 4,
    borderRadius: 14,
  },
  tileChosen: { backgroundColor: colors.green },
  tilePressed: { backgroundColor: '#EEF2FB' },
  tilePicture: { width: 50, height: 50 },
  tileText: { fontSize: 13, marginTop: 6, color: '#1A1A1A' },
  tileTextChosen: { color: colors.white, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 12, marginBottom: 14 },
  sectionTitle: { fontSize: 18, fontWeight: '600', color: '#1A1A1A' },
  field: {
    minHeight: 50,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontSize: 16,
    backgroundColor: colors.fieldFill,
    color: '#1A1A1A',
    marginBottom: 4,
  },
  description: { minHeight: 80, paddingTop: 12, textAlignVertical: 'top' },
  choosers: { flexDirection: 'row', alignItems: 'center' },
  colon: { fontSize: 22, fontWeight: '700', marginHorizontal: 10, color: colors.blue900 },
  note: { fontSize: 13, color: '#616161', textAlign: 'center', marginTop: 14, marginBottom: 4, lineHeight: 19 },
  create: { marginTop: 24 },
});
