import React from 'react';
import { PushedScreen } from '../navigation/PushedScreen';
import { AboutSection } from './AboutSection';
import { DataSection } from './DataSection';
import { LockSection } from './LockSection';
import { RemindersSection } from './RemindersSection';
import { ContactSection } from '../urge/ContactSection';

/** Settings, opened from the gear of the Summary header. */
export function Settings() {
  return (
    <PushedScreen title="Settings" testID="settings">
      <ContactSection />
      <DataSection />
      <LockSection />
      <RemindersSection />
      <AboutSection />
    </PushedScreen>
  );
}
