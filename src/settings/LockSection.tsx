import React from 'react';
import { Section } from '../navigation/PushedScreen';

/** The "App lock" part of Settings. */
export function LockSection() {
  return (
    <Section title="App lock" testID="settings-lock">
      {null}
    </Section>
  );
}
