import React from 'react';
import { Section } from '../navigation/PushedScreen';

/** The "About" part of Settings. */
export function AboutSection() {
  return (
    <Section title="About" testID="settings-about">
      {null}
    </Section>
  );
}
