/*
 * Turns dialogs into promises: one helper collects a passphrase, one offers a choice among
 * buttons, and one shows a buttonless notice that its caller closes. A button, a dismissal and an
 * unmount can each try to answer the same question, so both question helpers guard their promise
 * with a flag that lets the first answer win. Button handlers close the dialog before they settle
 * the promise. Typed text stays in refs inside the body component and leaves it through onDone
 * once the checks have passed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogBody, said, showDialog, type ResultAction, type Said } from '../ui/dialogs';
import { Field } from '../ui/Field';
import { Text } from '../ui/Text';
import { makeStyles } from '../ui/ThemeContext';
import { isLongEnough } from './envelope';
import type { TextKey } from '../copy/copy';
import { useCopy } from '../copy/useCopy';

/**
 * Asks for a passphrase: a new one twice, or a backup's once. Resolves null
 * when the user closes the dialog. The passphrase lives only in the fields
 * and in the promise's value; it is never put in a store or a message.
 */
export function askPassphrase(mode: 'new' | 'open'): Promise<string | null> {
  return new Promise((resolve) => {
    // The first answer wins. After a button has given its value, the unmount of the dialog also
    // calls done(null), and that late null must not count.
    let settled = false;
    const done = (value: string | null) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    showDialog({
      kind: 'input',
      testID: mode === 'new' ? 'passphrase-new' : 'passphrase-open',
      // Closing the dialog without a button gives the same null as the cancel button, so callers
      // have one case to handle for "no passphrase".
      onDismiss: () => done(null),
      render: (close) => (
        <>
          <OnUnmount settle={done} />
          <PassphraseBody
            mode={mode}
            onCancel={() => {
              close();
              done(null);
            }}
            onDone={(p) => {
              // The passphrase gets through only if close() returns before onDismiss or the
              // unmount has called done, because either of those would settle the question with
              // null first.
              close();
              done(p);
            }}
          />
        </>
      ),
    });
  });
}

// A dialog may be taken away without its buttons (the app locks): the question then has no answer.
function OnUnmount({ settle }: { settle: (value: null) => void }) {
  // The effect does nothing on mount and only returns a cleanup. That cleanup also runs when
  // settle changes, so settle must keep its identity between renders: an inline arrow here would
  // answer null on the first re-render.
  useEffect(() => () => settle(null), [settle]);
  return null;
}

/** A question with buttons only (no outside tap closes it); resolves with the chosen value, null if taken away. */
export function askChoice<T>(opts: {
  title: Said<string>;
  message: Said<string>;
  /**
   * A choice may itself carry null; the caller then cannot tell that button from a dialog that was
   * taken away.
   */
  choices: Array<{ label: Said<string>; value: T | null; testID: string }>;
  testID: string;
}): Promise<T | null> {
  return new Promise((resolve) => {
    let settled = false;
    const done = (value: T | null) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    showDialog({
      kind: 'result',
      testID: opts.testID,
      render: (close) => {
        const actions: ResultAction[] = opts.choices.map((c) => ({
          label: c.label,
          testID: c.testID,
          onPress: () => {
            close();
            done(c.value);
          },
        }));
        return (
          <>
            <OnUnmount settle={done} />
            <DialogBody
              title={opts.title}
              message={opts.message}
              actions={actions.map((a) => ({ label: a.label, testID: a.testID, onPress: a.onPress! }))}
            />
          </>
        );
      },
    });
  });
}

function PassphraseBody({
  mode,
  onCancel,
  onDone,
}: {
  mode: 'new' | 'open';
  onCancel: () => void;
  onDone: (passphrase: string) => void;
}) {
  const styles = useStyles();
  const { t } = useCopy();
  // Refs rather than state: a keystroke needs no redraw, and submit reads the latest text
  // whichever render it was created in.
  const first = useRef('');
  const second = useRef('');
  // Holds the key of the message, not its words, so the text is looked up at each draw.
  const [error, setError] = useState<TextKey | null>(null);
  const submit = () => {
    // For an existing backup only an empty entry is refused here. The length rule applies to new
    // passphrases, so a short one can still be tried against an old file.
    if (mode === 'open') {
      if (first.current === '') return setError('backup.passphraseEmpty');
      return onDone(first.current);
    }
    if (!isLongEnough(first.current)) return setError('backup.passphraseTooShort');
    // The length is checked first, so a short passphrase is reported as short even when the two
    // entries also differ. The comparison is exact, with case and spaces included.
    if (second.current !== first.current) return setError('backup.passphraseNotSame');
    onDone(first.current);
  };
  // The keyboard's submit key works on the last field alone: the single field in open mode, the
  // repeated one in new mode.
  const field = (ref: React.MutableRefObject<string>, label: string, testID: string, last: boolean) => (
    <Field
      label={label}
      onChangeText={(t) => {
        // Here t is the typed text and hides the copy function of the same name.
        ref.current = t;
        setError(null);
      }}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={mode === 'new' ? 'new-password' : 'current-password'}
      onSubmitEditing={last ? submit : undefined}
      testID={testID}
    />
  );
  return (
    <DialogBody
      title={t(mode === 'new' ? 'backup.passphraseNewTitle' : 'backup.passphraseOpenTitle')}
      message={mode === 'new' ? t('backup.passphraseNewMessage') : undefined}
      actions={[
        { label: t('dialog.cancel'), onPress: onCancel, testID: 'passphrase-cancel' },
        { label: t(mode === 'new' ? 'backup.protect' : 'backup.open'), onPress: submit, testID: 'passphrase-ok' },
      ]}
    >
      <View style={styles.fields}>
        {field(first, t('backup.passphrase'), 'passphrase-field', mode === 'open')}
        {mode === 'new' && field(second, t('backup.passphraseAgain'), 'passphrase-again', true)}
        {error !== null && (
          <Text preset="caption" tone="danger" style={styles.error} accessibilityRole="alert" testID="passphrase-error">
            {t(error)}
          </Text>
        )}
      </View>
    </DialogBody>
  );
}

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    fields: { marginBottom: space.xs },
    error: { fontSize: type.label, marginTop: space.sm },
    working: { fontSize: type.input, color: colors.text, textAlign: 'center', marginVertical: space.sm },
  }),
);

// a component, so its words and colours are read as it draws
function Working({ text }: { text: Said<string> }) {
  const styles = useStyles();
  const c = useCopy();
  return (
    <Text style={styles.working} accessibilityRole="progressbar" accessibilityLiveRegion="polite">
      {said(text, c)}
    </Text>
  );
}

/** A notice while the key is derived (about a second); no button. */
export function showWorking(text: Said<string>): () => void {
  // With no button to close it, the notice stays until the returned function is called, so the
  // caller has to call it on failure as well as on success.
  const handle = showDialog({
    kind: 'result',
    testID: 'backup-working',
    label: text,
    render: () => <Working text={text} />,
  });
  return () => handle.close();
}
