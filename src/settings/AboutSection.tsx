import React from 'react';
import { Section } from '../navigation/PushedScreen';
import { APP_VERSION } from '../platform/appVersion';
import { SettingsNote } from './SettingsRow';
import { useCopy } from '../copy/useCopy';

/** The "About" part of Settings. */
export function AboutSection() {
  const { t } = useCopy();
  return (
    <Section title={t('settings.about')} testID="settings-about">
      <SettingsNote text={t('settings.version', { version: APP_VERSION })} testID="settings-version" />
      <SettingsNote text={t('settings.privacy')} testID="settings-privacy" />
    </Section>
  );
}
