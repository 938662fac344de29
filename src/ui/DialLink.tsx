import React from 'react';
import { Platform, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import { openLink } from '../platform/openLink';

/**
 * A `tel:` or `sms:` link drawn as a button. On the web it is a real link,
 * which the browser hands to the phone's dialer or messages; on the phone
 * the system opens it.
 */
export function DialLink({
  label,
  url,
  testID,
  style,
}: {
  label: string;
  url: string;
  testID: string;
  style: TextStyle;
}) {
  if (Platform.OS === 'web') {
    return (
      <Text style={[styles.link, style]} testID={testID} {...({ href: url } as object)}>
        {label}
      </Text>
    );
  }
  return (
    <Pressable
      onPress={() => void openLink(url).catch(() => undefined)}
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.link, style]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'none' },
});
