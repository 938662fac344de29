import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../ui/Text';
import { Field } from '../ui/Field';
import { Section } from '../navigation/PushedScreen';
import { wasKept } from '../store/DeviceStore';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { Actions } from '../ui/Actions';
import { makeStyles } from '../ui/ThemeContext';
import { contactProblem, NAME_MAX, readContact, removeContact, saveContact } from './contact';
import { useCopy } from '../copy/useCopy';
import type { CopyReader } from '../copy/copy';

type Status =
  { kind: 'idle' } | { kind: 'problem'; say: (c: CopyReader) => string } | { kind: 'saved' } | { kind: 'failed' };

/** Settings → "Someone to call": a name and number he types; no contacts permission. */
export function ContactSection() {
  const styles = useStyles();
  const store = useStore();
  const c = useCopy();
  const saved = useStoreSelector(readContact);
  const [name, setName] = useState(saved?.name ?? '');
  const [number, setNumber] = useState(saved?.number ?? '');
  const [status, setStatus] = useState<Status>({ kind: 'idle' });

  const done = (write: Promise<void>) =>
    void wasKept(write).then((kept) => setStatus(kept ? { kind: 'saved' } : { kind: 'failed' }));
  const save = () => {
    const problem = contactProblem(name, number);
    if (problem !== null) return setStatus({ kind: 'problem', say: problem });
    done(saveContact(store, name, number));
  };
  const remove = () => {
    setName('');
    setNumber('');
    done(removeContact(store));
  };

  return (
    <Section title={c.t('contact.title')} testID="settings-contact">
      <Text style={styles.note} tx="contact.note" />
      <Field
        label={c.t('contact.name')}
        value={name}
        onChangeText={(t) => {
          setName(t);
          setStatus({ kind: 'idle' });
        }}
        maxLength={NAME_MAX + 10}
        autoComplete="off"
        testID="contact-name"
      />
      <Field
        label={c.t('contact.number')}
        value={number}
        onChangeText={(t) => {
          setNumber(t);
          setStatus({ kind: 'idle' });
        }}
        keyboardType="phone-pad"
        maxLength={30}
        autoComplete="off"
        testID="contact-number"
      />
      {status.kind !== 'idle' && (
        <Text
          preset="label"
          tone={status.kind === 'saved' ? 'success' : 'danger'}
          style={styles.status}
          accessibilityRole={status.kind === 'saved' ? 'text' : 'alert'}
          accessibilityLiveRegion="polite"
          testID="contact-status"
        >
          {status.kind === 'problem'
            ? status.say(c)
            : c.t(status.kind === 'saved' ? 'contact.saved' : 'contact.notSaved')}
        </Text>
      )}
      <Actions
        layout="fill"
        style={styles.buttons}
        actions={[
          { label: c.t('contact.save'), onPress: save, testID: 'contact-save' },
          ...(saved
            ? [{ label: c.t('contact.remove'), onPress: remove, role: 'secondary' as const, testID: 'contact-remove' }]
            : []),
        ]}
      />
    </Section>
  );
}

const useStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    note: { marginBottom: space.sm },
    status: { fontWeight: 'normal', marginTop: space.sm },
    buttons: { marginTop: space.md },
  }),
);
