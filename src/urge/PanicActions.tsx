import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openScreen } from '../navigation/navigation';
import { useStoreSelector } from '../store/StoreContext';
import { MaterialIcons } from '../ui/icons';
import { colors } from '../ui/theme';
import { callLink, readContact, textLink } from './contact';
import { DialLink } from './DialLink';
import { ADD_CONTACT_ACTION, BREATHE_ACTION, callAction, RIDE_OUT_ACTION, textAction } from './texts';

/**
 * What he can do right now, at the top of the panic sheet: breathe, ride the
 * urge out, reach his person. `onLeave` closes the sheet before a screen opens.
 */
export function PanicActions({ onLeave }: { onLeave: () => void }) {
  const contact = useStoreSelector(readContact);
  const open = (route: 'Breathe' | 'UrgeTimer' | 'Settings') => {
    onLeave();
    openScreen(route);
  };
  return (
    <View style={styles.box} testID="panic-actions">
      <Action icon="air" label={BREATHE_ACTION} onPress={() => open('Breathe')} testID="panic-breathe" />
      <Action icon="timer" label={RIDE_OUT_ACTION} onPress={() => open('UrgeTimer')} testID="panic-ride-out" />
      {contact ? (
        <View style={styles.pair}>
          <DialLink label={callAction(contact.name)} url={callLink(contact)} testID="panic-call" style={styles.dial} />
          <DialLink label={textAction(contact.name)} url={textLink(contact)} testID="panic-text" style={styles.dial} />
        </View>
      ) : (
        <Action
          icon="person-add"
          label={ADD_CONTACT_ACTION}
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
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={colors.white} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8, marginBottom: 8 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 14,
    backgroundColor: colors.blue900,
    paddingHorizontal: 16,
    gap: 12,
  },
  actionText: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
  pair: { flexDirection: 'row', gap: 8 },
  dial: {
    flex: 1,
    minHeight: 48,
    lineHeight: 20,
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderRadius: 14,
    backgroundColor: colors.green,
    color: colors.white,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.75 },
});
