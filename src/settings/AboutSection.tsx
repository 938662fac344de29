import React from 'react';
import { Section } from '../navigation/PushedScreen';
import { APP_VERSION } from '../platform/appVersion';
import { SettingsNote } from './SettingsRow';

/** The "About" part of Settings. */
export function AboutSection() {
  return (
    <Section title="About" testID="settings-about">
      <SettingsNote text={'Vandrel Mobile, version ' + APP_VERSION} testID="settings-version" />
      <SettingsNote
        text="Nothing you enter leaves this phone unless you export it yourself. The article and podcast catalogues are read from the cloud."
        testID="settings-privacy"
      />
    </Section>
  );
}
