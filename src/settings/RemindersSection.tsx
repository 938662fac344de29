import React, { useCallback, useEffect, useState } from 'react';
import { AppState, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SettingsSwitch } from './SettingsRow';
import { Section } from '../navigation/PushedScreen';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { now } from '../platform/clock';
import { BlueButton } from '../ui/buttons';
import { colors, textField } from '../ui/theme';
import { HOUR_CHOICES, MINUTE_CHOICES } from '../activities/activities';
import { ValueChooser } from '../ui/ValueChooser';
import {
  getReminderPermission,
  openNotificationSettings,
  remindersWorkOnlyWhileOpen,
  syncReminders,
} from '../reminders/notifications';
import {
  CHECK_IN_TEXT_MAX,
  checkInTextProblem,
  DEFAULT_CHECK_IN_TEXT,
  readReminderSettings,
  type ActivityMode,
} from '../reminders/plan';
import type { ReminderPermission } from '../reminders/platformContract';

const MODES: { mode: ActivityMode; label: string }[] = [
  { mode: 'atTime', label: 'At the time' },
  { mode: 'tenBefore', label: '10 minutes before' },
  { mode: 'off', label: 'Off' },
];

/** The "Reminders" part of Settings. */
export function RemindersSection() {
  const store = useStore();
  const settings = useStoreSelector(readReminderSettings);
  const [permission, setPermission] = useState<ReminderPermission | null>(null);
  const [saveFailed, setSaveFailed] = useState(false);
  const [draft, setDraft] = useState(settings.checkInText);
  const problem = checkInTextProblem(draft);

  const refresh = useCallback(() => {
    void getReminderPermission().then(setPermission);
  }, []);
  useEffect(() => {
    refresh();
    // back from the phone's settings, the switch there may have changed
    const sub = AppState.addEventListener('change', (s) => s === 'active' && refresh());
    return () => sub.remove();
  }, [refresh]);

  /** Stores one value, then sets the reminders again; asks when a reminder may now be set. */
  const change = (write: () => Promise<void>, ask: boolean) => {
    const written = write();
    written.then(
      () => setSaveFailed(false),
      () => setSaveFailed(true),
    );
    void syncReminders(store, now(), { ask }).then(setPermission);
  };

  const [hour, minute] = settings.checkInTime.split(':');
  const setTime = (h: string, m: string) => change(() => store.setString('reminderCheckInTime', `${h}:${m}`), false);

  const onText = (text: string) => {
    setDraft(text);
    if (checkInTextProblem(text) === null) change(() => store.setString('reminderCheckInText', text.trim()), false);
  };

  return (
    <Section title="Reminders" testID="settings-reminders">
      <Text style={styles.label}>Activity reminders</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="Activity reminders" style={styles.modes}>
        {MODES.map(({ mode, label }) => {
          const chosen = settings.activityMode === mode;
          return (
            <Pressable
              key={mode}
              onPress={() => change(() => store.setString('reminderActivityMode', mode), mode !== 'off')}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: chosen, selected: chosen }}
              aria-checked={chosen}
              testID={`reminders-mode-${mode}`}
              style={({ pressed }) => [styles.mode, chosen && styles.modeChosen, pressed && styles.pressed]}
            >
              <Text style={[styles.modeText, chosen && styles.modeTextChosen]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>

      <SettingsSwitch
        label="Show names in reminders"
        value={settings.showNames}
        onChange={(on) => change(() => store.setBool('reminderShowNames', on), false)}
        testID="reminders-show-names"
      />
      <Text style={styles.caption} testID="reminders-show-names-note">
        {settings.showNames
          ? 'Reminders say the name of the activity and your own check-in text. Anyone who sees your phone can read them.'
          : 'Reminders say only "Activity at 18:00" and "Time for your daily check-in".'}
      </Text>

      <SettingsSwitch
        label="Daily check-in"
        value={settings.checkInOn}
        onChange={(on) => change(() => store.setBool('reminderCheckInOn', on), on)}
        testID="reminders-check-in"
      />
      <Text style={styles.caption} testID="reminders-check-in-skip">
        Not sent on a day you have already written your diary.
      </Text>
      {settings.checkInOn && (
        <View style={styles.checkIn}>
          <View style={styles.timeRow}>
            <Text style={styles.caption}>Time</Text>
            <ValueChooser
              hint="Check-in hour"
              choices={HOUR_CHOICES}
              value={hour}
              onChoose={(h) => setTime(h, minute)}
              testID="reminders-check-in-hour"
            />
            <Text style={styles.colon}>:</Text>
            <ValueChooser
              hint="Check-in minute"
              choices={MINUTE_CHOICES}
              value={minute}
              onChoose={(m) => setTime(hour, m)}
              testID="reminders-check-in-minute"
            />
          </View>
          <Text style={styles.caption}>Text of the reminder</Text>
          <TextInput
            style={styles.field}
            value={draft}
            onChangeText={onText}
            placeholder={DEFAULT_CHECK_IN_TEXT}
            placeholderTextColor={colors.grey}
            maxLength={CHECK_IN_TEXT_MAX}
            accessibilityLabel="Check-in text"
            accessibilityHint="Leave empty for the usual text"
            testID="reminders-check-in-text"
          />
          <Text style={[styles.caption, problem !== null && styles.problem]} testID="reminders-check-in-text-note">
            {problem ?? `${draft.length}/${CHECK_IN_TEXT_MAX}`}
          </Text>
          {!settings.showNames && draft.trim() !== '' && (
            <Text style={styles.caption} testID="reminders-check-in-text-hidden">
              Your text is used once "Show names in reminders" is on.
            </Text>
          )}
        </View>
      )}

      {Platform.OS === 'android' && (
        <SettingsSwitch
          label="Hide reminder text on the lock screen"
          value={settings.hideText}
          onChange={(on) => change(() => store.setBool('reminderHideText', on), false)}
          testID="reminders-hide-text"
        />
      )}

      {saveFailed && (
        <Text style={styles.problem} accessibilityRole="alert" testID="reminders-save-failed">
          This setting could not be saved. Please try again.
        </Text>
      )}
      {permission === 'denied' && (
        <View style={styles.notice} testID="reminders-permission-off">
          <Text style={styles.noticeText}>Notifications are turned off for this app</Text>
          {remindersWorkOnlyWhileOpen ? (
            <Text style={styles.caption}>Reminders show at the top of the app instead.</Text>
          ) : (
            <BlueButton
              label="Open phone settings"
              onPress={() => void openNotificationSettings()}
              testID="reminders-open-settings"
              style={styles.noticeButton}
            />
          )}
        </View>
      )}
      {remindersWorkOnlyWhileOpen && (
        <Text style={styles.caption} testID="reminders-web-note">
          On the web, reminders work only while the app is open.
        </Text>
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, color: '#1A1A1A', marginBottom: 8 },
  modes: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  mode: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.blue900,
    marginRight: 8,
    marginBottom: 8,
  },
  modeChosen: { backgroundColor: colors.blue900 },
  pressed: { opacity: 0.7 },
  modeText: { fontSize: 14, color: colors.blue900 },
  modeTextChosen: { color: colors.white, fontWeight: '700' },
  checkIn: { paddingLeft: 8, marginBottom: 8 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  colon: { fontSize: 20, fontWeight: '700', marginHorizontal: 8, color: colors.blue900 },
  field: { ...textField, minHeight: 48, marginTop: 4 },
  caption: { fontSize: 13, color: '#616161', marginTop: 4, marginRight: 12 },
  problem: { fontSize: 13, color: colors.red, marginTop: 4 },
  notice: { backgroundColor: '#FFF3E0', borderRadius: 10, padding: 12, marginTop: 12 },
  noticeText: { fontSize: 15, fontWeight: '600', color: '#1A1A1A' },
  noticeButton: { marginTop: 10 },
});
