import React from 'react';
import { Section } from '../navigation/PushedScreen';

/** The "Your data" part of Settings. */
export function DataSection() {
  return (
    <Section title="Your data" testID="settings-data">
      {null}
    </Section>
  );
}
