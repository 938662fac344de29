import React from 'react';
import { Section } from '../navigation/PushedScreen';
import { APP_VERSION } from '../platform/appVersion';
import { catalogueOrigin, type CatalogueOrigin } from '../reading/catalogue';
import { SettingsNote } from './SettingsRow';
import { useCopy } from '../copy/useCopy';
import type { CopyReader } from '../copy/copy';

/** The "About" part of Settings. */
export function AboutSection({ origin = catalogueOrigin }: { origin?: CatalogueOrigin }) {
  const c = useCopy();
  return (
    <Section title={c.t('settings.about')} testID="settings-about">
      <SettingsNote text={c.t('settings.version', { version: APP_VERSION })} testID="settings-version" />
      <SettingsNote text={c.t('settings.privacyLocal')} testID="settings-privacy" />
      <SettingsNote text={originText(c, origin)} testID="settings-catalogue" />
    </Section>
  );
}

function originText(c: CopyReader, origin: CatalogueOrigin): string {
  if (origin.from === 'sample') return c.t('settings.catalogueSample');
  if (origin.emulatorHost) {
    return c.t('settings.catalogueEmulator', { project: origin.projectId, host: origin.emulatorHost });
  }
  return c.t('settings.catalogueCloud', { project: origin.projectId });
}
