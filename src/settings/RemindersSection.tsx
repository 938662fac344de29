import React, { useCallback, useEffect, useState } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { Field } from '../ui/Field';
import { Button } from '../ui/Actions';
import { SwitchRow } from '../ui/SwitchRow';
import { Choice } from '../ui/Choice';
import { Section } from '../navigation/PushedScreen';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { now } from '../platform/clock';
import { ClockFields } from '../ui/ClockFields';
import {
  getReminderPermission,
  openNotificationSettings,
  remindersWorkOnlyWhileOpen,
  syncReminders,
} from '../reminders/notifications';
import { CHECK_IN_TEXT_MAX, checkInTextProblem, readReminderSettings, type ActivityMode } from '../reminders/plan';
import type { ReminderPermission } from '../reminders/platformContract';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import type { TextKey } from '../copy/copy';

const MODES: { mode: ActivityMode; label: TextKey }[] = [
  { mode: 'atTime', label: 'reminders.atTime' },
  { mode: 'tenBefore', label: 'reminders.tenBefore' },
  { mode: 'off', label: 'reminders.off' },
];

/** The "Reminders" part of Settings. */
export function RemindersSection() {
  const styles = useStyles();
  const { t, lang } = useCopy();
  const store = useStore();
  const settings = useStoreSelector(readReminderSettings);
  const [permission, setPermission] = useState<ReminderPermission | null>(null);
  const [saveFailed, setSaveFailed] = useState(false);
  const [draft, setDraft] = useState(settings.checkInText);
  const problem = checkInTextProblem(draft, lang);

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
    <Section title={t('reminders.title')} testID="settings-reminders">
      <Text style={styles.label}>{t('reminders.activity')}</Text>
      <Choice
        look="chips"
        label={t('reminders.activity')}
        options={MODES.map(({ mode, label }) => ({ value: mode, label: t(label), testID: `reminders-mode-${mode}` }))}
        value={settings.activityMode}
        onChange={(mode) => change(() => store.setString('reminderActivityMode', mode), mode !== 'off')}
        style={styles.modes}
      />

      <SwitchRow
        label={t('reminders.showNames')}
        value={settings.showNames}
        onChange={(on) => change(() => store.setBool('reminderShowNames', on), false)}
        testID="reminders-show-names"
      />
      <Text preset="caption" style={styles.caption} testID="reminders-show-names-note">
        {t(settings.showNames ? 'reminders.showNamesOn' : 'reminders.showNamesOff')}
      </Text>

      <SwitchRow
        label={t('reminders.checkIn')}
        value={settings.checkInOn}
        onChange={(on) => change(() => store.setBool('reminderCheckInOn', on), on)}
        testID="reminders-check-in"
      />
      <Text preset="caption" style={styles.caption} testID="reminders-check-in-skip">
        {t('reminders.checkInSkip')}
      </Text>
      {settings.checkInOn && (
        <View style={styles.checkIn}>
          <View style={styles.timeRow}>
            <Text preset="caption" style={styles.caption}>
              {t('reminders.time')}
            </Text>
            <ClockFields
              hour={hour}
              minute={minute}
              onHour={(h) => setTime(h, minute)}
              onMinute={(m) => setTime(hour, m)}
              hourHint={t('reminders.hour')}
              minuteHint={t('reminders.minute')}
              testID="reminders-check-in"
            />
          </View>
          <Field
            label={t('reminders.textTitle')}
            value={draft}
            onChangeText={onText}
            placeholder={t('reminders.checkInDefault')}
            maxLength={CHECK_IN_TEXT_MAX}
            accessibilityLabel={t('reminders.textLabel')}
            accessibilityHint={t('reminders.textHint')}
            testID="reminders-check-in-text"
          />
          <Text
            preset="caption"
            tone={problem !== null ? 'danger' : 'default'}
            style={styles.caption}
            testID="reminders-check-in-text-note"
          >
            {problem ?? `${draft.length}/${CHECK_IN_TEXT_MAX}`}
          </Text>
          {!settings.showNames && draft.trim() !== '' && (
            <Text preset="caption" style={styles.caption} testID="reminders-check-in-text-hidden">
              {t('reminders.textHidden')}
            </Text>
          )}
        </View>
      )}

      {Platform.OS === 'android' && (
        <SwitchRow
          label={t('reminders.hideText')}
          value={settings.hideText}
          onChange={(on) => change(() => store.setBool('reminderHideText', on), false)}
          testID="reminders-hide-text"
        />
      )}

      {saveFailed && (
        <Text
          preset="caption"
          tone="danger"
          style={styles.caption}
          accessibilityRole="alert"
          testID="reminders-save-failed"
        >
          {t('reminders.saveFailed')}
        </Text>
      )}
      {permission === 'denied' && (
        <View style={styles.notice} testID="reminders-permission-off">
          <Text style={styles.noticeText}>{t('reminders.permissionOff')}</Text>
          {remindersWorkOnlyWhileOpen ? (
            <Text preset="caption" style={styles.caption}>
              {t('reminders.bannersInstead')}
            </Text>
          ) : (
            <Button
              label={t('reminders.openSettings')}
              onPress={() => void openNotificationSettings()}
              testID="reminders-open-settings"
              style={styles.noticeButton}
            />
          )}
        </View>
      )}
      {remindersWorkOnlyWhileOpen && (
        <Text preset="caption" style={styles.caption} testID="reminders-web-note">
          {t('reminders.webNote')}
        </Text>
      )}
    </Section>
  );
}

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    label: { fontSize: type.input, color: colors.text, marginBottom: space.sm },
    modes: { marginBottom: space.lg },
    checkIn: { paddingLeft: space.sm, marginBottom: space.sm },
    timeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
    caption: { marginTop: space.xs, marginRight: space.md },
    notice: { backgroundColor: colors.notice, borderRadius: 10, padding: space.md, marginTop: space.md },
    noticeText: { fontWeight: '600', color: colors.text },
    noticeButton: { marginTop: space.sm, alignSelf: 'center' },
  }),
);
