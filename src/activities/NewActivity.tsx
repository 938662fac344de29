/*
 * Draws the form for one new activity and carries its entries from local state, through a check,
 * into the device store. The inputs write straight into state; the create button passes the whole
 * set to activityFromForm, which answers with a record or null. A record goes to addActivity
 * together with the map read at mount, and the outcome decides whether the success dialog opens.
 * The map and the busy flag are refs, since nothing drawn depends on them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../ui/Actions';
import { Choice } from '../ui/Choice';
import { Field } from '../ui/Field';
import { Text } from '../ui/Text';
import { useStore } from '../store/StoreContext';
import { wasKept } from '../store/DeviceStore';
import { closeScreen } from '../navigation/navigation';
import { useBackKey } from '../platform/useBackKey';
import { BackControl } from '../ui/BackControl';
import { lockPortrait } from '../platform/orientation';
import { CurvedHeader, HeaderTitles } from '../ui/CurvedHeader';
import { categoryImage, images } from '../ui/images';
import { showResultDialog } from '../ui/dialogs';
import { OrderedMap, type Json } from '../store/json';
import { activityFromForm, addActivity, CATEGORIES, categoryName, loadActivityMap, OTHER_POSITION } from './activities';
import { ClockFields } from '../ui/ClockFields';
import { now } from '../platform/clock';
import { syncReminders } from '../reminders/notifications';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { Paragraphs } from '../ui/Paragraphs';

/**
 * Plans one activity for today. It has no back control of its own: the back
 * key leaves without saving (the default for a pushed screen).
 */
export function NewActivity() {
  const styles = useStyles();
  const store = useStore();
  const c = useCopy();
  // The list as read at mount. addActivity reads the store again and uses this copy only when the
  // stored text is empty or unreadable, so a record stored in the meantime is not dropped because
  // this map is older.
  const map = useRef<OrderedMap<Json>>(new OrderedMap());
  // A ref, because a second tap can come before the next render; a state value would still read
  // false in the old closure.
  const creating = useRef(false);
  // -1 means no tile is chosen yet, and activityFromForm refuses a position below 0.
  const [selected, setSelected] = useState(-1);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // null means not picked, which has to stay distinct from "00", a valid hour and minute.
  const [hour, setHour] = useState<string | null>(null);
  const [minute, setMinute] = useState<string | null>(null);
  // Decides only whether the name field is drawn. The typed name outlives a change of tile: with
  // "Piano" typed at position 8 and position 0 tapped afterwards, the state still holds "Piano"
  // but the record is named "Run".
  const isOther = selected === OTHER_POSITION;

  // the shell underneath ignores the key, so this screen says what it does
  useBackKey(closeScreen);
  useEffect(lockPortrait, []);
  // Fills the ref after the first render without causing another one; it runs again only if the
  // store object changes.
  useEffect(() => {
    try {
      map.current = loadActivityMap(store);
    } catch {
      // a failed load leaves the map empty
    }
  }, [store]);

  // The texts are functions whose own c hides the screen's reader, so they use the reader handed
  // in by the dialog. The screen closes on the button press, not when the dialog opens.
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

  // Its button has no onPress, so the screen stays open with the entries still in state. It covers
  // a refused form only, not a refused write.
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
    // The check comes before the flag is set, so a refused form leaves the button usable. Hour
    // "07" and minute "05" come out as "07:05".
    const record = activityFromForm({ selected, hour, minute, name, description });
    if (record === null) {
      fail();
      return;
    }
    // No await stands between the test of this flag and this line, so two taps cannot both get
    // through.
    creating.current = true;
    // a change the device refuses is said by the app and taken back; the form stays for another try
    if (await wasKept(addActivity(store, map.current, record))) {
      // the first reminder about to be set is when the permission is asked
      void syncReminders(store, now(), { ask: true });
      // Reached without waiting for the reminders. The flag stays true here, so the button under
      // the dialog cannot add the record again.
      success();
    } else creating.current = false;
  };

  // A tile's value is its index in CATEGORIES, the same number activityFromForm looks the name up
  // with, so the two must share that order. The "handled" setting lets a button or tile take a tap
  // while the keyboard is open, where the default would spend that tap on closing it.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CurvedHeader height={170} image={images['background.jpg']}>
        <HeaderTitles title={c.t('app.name')} subtitle={c.t('activity.newHeader')} />
      </CurvedHeader>
      <BackControl />

      <View style={styles.body}>
        <Text preset="heading" tx="activity.choose" style={styles.heading} />
        <Text preset="caption" tx="activity.plan" style={styles.lead} />
      </View>

      <Choice
        look="tiles"
        label={c.t('activity.category')}
        options={CATEGORIES.map((category, i) => ({
          value: i,
          label: categoryName(c, category),
          picture: categoryImage(category),
          testID: `category-${i}`,
        }))}
        value={selected === -1 ? undefined : selected}
        onChange={setSelected}
        testID="new-activity-categories"
      />

      <View style={styles.body}>
        {isOther && (
          <Section title={c.t('activity.nameTitle')} lead={c.t('activity.nameLead')}>
            <Field
              label={c.t('form.name')}
              value={name}
              onChangeText={setName}
              placeholder={c.t('form.name')}
              testID="new-activity-name"
            />
          </Section>
        )}

        <Section title={c.t('activity.hourTitle')} lead={c.t('activity.hourLead')}>
          <ClockFields
            hour={hour}
            minute={minute}
            onHour={setHour}
            onMinute={setMinute}
            hourHint={c.t('activity.hour')}
            minuteHint={c.t('activity.minute')}
            testID="new-activity"
          />
          <View style={styles.note}>
            <Paragraphs
              texts={[c.t('activity.clockNote'), c.t('activity.clockExample')]}
              style={styles.noteLine}
              gap={0}
            />
          </View>
        </Section>

        <Section title={c.t('activity.descriptionTitle')} lead={c.t('activity.descriptionLead')}>
          <Field
            label={c.t('activity.description')}
            value={description}
            onChangeText={setDescription}
            placeholder={c.t('activity.description')}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            testID="new-activity-description"
          />
        </Section>

        <Button
          label={c.t('activity.create')}
          size="large"
          onPress={() => void create()}
          testID="new-activity-create"
          style={styles.create}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Kept outside NewActivity so that its identity is the same on each render; declared inside, it
 * would be a new component type each time, and the text field within it would be remounted and
 * lose focus while typing.
 */
function Section({ title, lead, children }: { title: string; lead: string; children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.divider} />
      <Text preset="heading">{title}</Text>
      <Text preset="caption" style={styles.lead}>
        {lead}
      </Text>
      {children}
    </View>
  );
}

/**
 * A fixed line height, while the font size of the note comes from the theme; a larger small size
 * there needs this checked too.
 */
const NOTE_LINE = 19;

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.background },
    content: { paddingBottom: space.xxl + space.sm },
    body: { paddingHorizontal: space.lg + space.xs },
    heading: { fontSize: type.display - space.xxs, marginTop: space.sm },
    lead: { fontSize: type.label, fontWeight: '300', marginTop: space.xxs, marginBottom: space.md },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.divider,
      marginTop: space.md,
      marginBottom: space.md + space.xxs,
    },
    note: { marginTop: space.md + space.xxs, marginBottom: space.xs },
    noteLine: { fontSize: type.small, color: colors.textSecondary, textAlign: 'center', lineHeight: NOTE_LINE },
    create: { marginTop: space.xl },
  }),
);
