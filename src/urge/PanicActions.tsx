import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openScreen } from '../navigation/navigation';
import { useStoreSelector } from '../store/StoreContext';
import { MaterialIcons } from '../ui/icons';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { callLink, readContact, textLink } from './contact';
import { DialLink } from './DialLink';
import { useCopy } from '../copy/useCopy';

/**
 * What he can do right now, at the top of the panic sheet: breathe, ride the
 * urge out, reach his person. `onLeave` closes the sheet before a screen opens.
 */
export function PanicActions({ onLeave }: { onLeave: () => void }) {
  const styles = useStyles();
  const c = useCopy();
  const contact = useStoreSelector(readContact);
  const open = (route: 'Breathe' | 'UrgeTimer' | 'Settings') => {
    onLeave();
    openScreen(route);
  };
  return (
    <View style={styles.box} testID="panic-actions">
      <Action icon="air" label={c.t('urge.breathe')} onPress={() => open('Breathe')} testID="panic-breathe" />
      <Action icon="timer" label={c.t('urge.rideOut')} onPress={() => open('UrgeTimer')} testID="panic-ride-out" />
      {contact ? (
        <View style={styles.pair}>
          <DialLink label={c.t('urge.call', { name: contact.name })} url={callLink(contact)} testID="panic-call" style={styles.dial} />
          <DialLink label={c.t('urge.text', { name: contact.name })} url={textLink(contact)} testID="panic-text" style={styles.dial} />
        </View>
      ) : (
        <Action
          icon="person-add"
          label={c.t('urge.addContact')}
          onPress={() => open('Settings')}
          testID="panic-add-contact"
        />
      )}
    </View>
  );
}

function Action({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'air' | 'timer' | 'person-add';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={colors.onPrimary} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => StyleSheet.create({
  box: { gap: 8, marginBottom: 8 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 14,
    backgroundColor: colors.primary,
    paddingHorizontal: 16,
    gap: 12,
  },
  actionText: { color: colors.onPrimary, fontSize: 17, fontWeight: 'bold' },
  pair: { flexDirection: 'row', gap: 8 },
  dial: {
    flex: 1,
    minHeight: 48,
    lineHeight: 20,
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderRadius: 14,
    backgroundColor: colors.successFill,
    color: colors.onPrimary,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.75 },
}));
