import React from 'react';
import { StyleSheet, View } from 'react-native';
import { openScreen } from '../navigation/navigation';
import { useStoreSelector } from '../store/StoreContext';
import { Button } from '../ui/Actions';
import { makeStyles } from '../ui/ThemeContext';
import { callLink, readContact, textLink } from './contact';
import { DialLink } from '../ui/DialLink';
import { useCopy } from '../copy/useCopy';

/**
 * What he can do right now, at the top of the panic sheet: breathe, ride the
 * urge out, reach his person. `onLeave` closes the sheet before a screen
 * opens; the breathing leaves it open underneath, so he comes back to it.
 */
export function PanicActions({ onLeave }: { onLeave: () => void }) {
  const styles = useStyles();
  const c = useCopy();
  const contact = useStoreSelector(readContact);
  const open = (route: 'Breathe' | 'UrgeTimer' | 'Settings') => {
    if (route !== 'Breathe') onLeave();
    openScreen(route);
  };
  return (
    <View style={styles.box} testID="panic-actions">
      <Button icon="air" label={c.t('urge.breathe')} onPress={() => open('Breathe')} testID="panic-breathe" />
      <Button icon="timer" label={c.t('urge.rideOut')} onPress={() => open('UrgeTimer')} testID="panic-ride-out" />
      {contact ? (
        <View style={styles.pair}>
          <DialLink
            label={c.t('urge.call', { name: contact.name })}
            url={callLink(contact)}
            testID="panic-call"
            style={styles.dial}
          />
          <DialLink
            label={c.t('urge.text', { name: contact.name })}
            url={textLink(contact)}
            testID="panic-text"
            style={styles.dial}
          />
        </View>
      ) : (
        <Button
          icon="person-add"
          label={c.t('urge.addContact')}
          onPress={() => open('Settings')}
          testID="panic-add-contact"
        />
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    box: { gap: space.sm, marginBottom: space.sm },
    pair: { flexDirection: 'row', gap: space.sm },
    dial: {
      flex: 1,
      minHeight: 48,
      lineHeight: Math.round(type.lead * 1.2),
      paddingVertical: space.md,
      paddingHorizontal: space.sm,
      borderRadius: 10,
      backgroundColor: colors.successFill,
      color: colors.onPrimary,
      fontSize: type.lead,
      fontWeight: 'bold',
      textAlign: 'center',
      overflow: 'hidden',
    },
  }),
);
