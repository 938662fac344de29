import React from 'react';
import { Section } from '../navigation/PushedScreen';

/** The "Reminders" part of Settings. */
export function RemindersSection() {
  return (
    <Section title="Reminders" testID="settings-reminders">
      {null}
    </Section>
  );
}
