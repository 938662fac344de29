import React from 'react';
import { PushedScreen } from '../navigation/PushedScreen';
import { AboutSection } from './AboutSection';
import { AppearanceSection } from './AppearanceSection';
import { DataSection } from './DataSection';
import { LockSection } from './LockSection';
import { RemindersSection } from './RemindersSection';
import { ContactSection } from '../urge/ContactSection';
import { LanguageSection } from './LanguageSection';
import { DayStartSection } from './DayStartSection';
import { useCopy } from '../copy/useCopy';

/** Settings, opened from the gear of the Summary header. */
export function Settings() {
  const { t } = useCopy();
  return (
    <PushedScreen title={t('settings.title')} testID="settings">
      <LanguageSection />
      <ContactSection />
      <DataSection />
      <LockSection />
      <DayStartSection />
      <RemindersSection />
      <AppearanceSection />
      <AboutSection />
    </PushedScreen>
  );
}
