import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Section } from '../navigation/PushedScreen';
import { wasKept } from '../store/DeviceStore';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { BlueButton } from '../ui/buttons';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { contactProblem, readContact, removeContact, saveContact } from './contact';
import {
  CONTACT_NOT_SAVED,
  CONTACT_NOTE,
  CONTACT_NUMBER,
  CONTACT_REMOVE,
  CONTACT_SAVE,
  CONTACT_SAVED,
  CONTACT_SECTION,
  NAME_MAX,
} from './texts';

type Status = { kind: 'idle' } | { kind: 'problem'; text: string } | { kind: 'saved' } | { kind: 'failed' };

/** Settings → "Someone to call": a name and number he types; no contacts permission. */
export function ContactSection() {
  const styles = useStyles();
  const store = useStore();
  const { t } = useCopy();
  const saved = useStoreSelector(readContact);
  const [name, setName] = useState(saved?.name ?? '');
  const [number, setNumber] = useState(saved?.number ?? '');
  const [status, setStatus] = useState<Status>({ kind: 'idle' });

  const done = (write: Promise<void>) =>
    void wasKept(write).then((kept) => setStatus(kept ? { kind: 'saved' } : { kind: 'failed' }));
  const save = () => {
    const problem = contactProblem(name, number);
    if (problem !== null) return setStatus({ kind: 'problem', text: problem });
    done(saveContact(store, name, number));
  };
  const remove = () => {
    setName('');
    setNumber('');
    done(removeContact(store));
  };

  return (
    <Section title={CONTACT_SECTION} testID="settings-contact">
      <Text style={styles.note}>{CONTACT_NOTE}</Text>
      <Text style={styles.caption}>{t('form.name')}</Text>
      <TextInput
        style={styles.field}
        value={name}
        onChangeText={(t) => {
          setName(t);
          setStatus({ kind: 'idle' });
        }}
        maxLength={NAME_MAX + 10}
        autoComplete="off"
        accessibilityLabel={t('form.name')}
        testID="contact-name"
      />
      <Text style={styles.caption}>{CONTACT_NUMBER}</Text>
      <TextInput
        style={styles.field}
        value={number}
        onChangeText={(t) => {
          setNumber(t);
          setStatus({ kind: 'idle' });
        }}
        keyboardType="phone-pad"
        maxLength={30}
        autoComplete="off"
        accessibilityLabel={CONTACT_NUMBER}
        testID="contact-number"
      />
      {status.kind !== 'idle' && (
        <Text
          style={[styles.status, status.kind !== 'saved' && styles.problem]}
          accessibilityRole={status.kind === 'saved' ? 'text' : 'alert'}
          accessibilityLiveRegion="polite"
          testID="contact-status"
        >
          {status.kind === 'problem' ? status.text : status.kind === 'saved' ? CONTACT_SAVED : CONTACT_NOT_SAVED}
        </Text>
      )}
      <View style={styles.buttons}>
        <BlueButton label={CONTACT_SAVE} onPress={save} testID="contact-save" style={styles.button} />
        {saved && <BlueButton label={CONTACT_REMOVE} onPress={remove} testID="contact-remove" style={styles.button} />}
      </View>
    </Section>
  );
}

const useStyles = makeStyles(({ colors, textField }) => StyleSheet.create({
  note: { fontSize: 14, color: colors.textBody, lineHeight: 20, marginBottom: 8 },
  caption: { fontSize: 13, color: colors.textSecondary, marginTop: 8, marginBottom: 4 },
  field: { ...textField, minHeight: 48 },
  status: { fontSize: 14, color: colors.success, marginTop: 8 },
  problem: { color: colors.danger },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
}));
