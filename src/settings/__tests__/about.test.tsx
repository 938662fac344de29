import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StoreProvider } from '../../store/StoreContext';
import { makeStore } from '../../testing/render';
import { readSettings } from '../../platform/settings';
import { chooseCatalogue } from '../../reading/catalogue';
import { sampleSource } from '../../reading/sampleSource';
import { AboutSection } from '../AboutSection';

const PROJECT = { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'vandrel-lists' };

describe('About says where the catalogues come from', () => {
  it.each([
    [
      'no project',
      {},
      'en',
      'The article and podcast lists are the sample that comes with the app: they are not read from the cloud. The pages they open come from the web.',
    ],
    [
      'a project',
      PROJECT,
      'en',
      'The article and podcast lists are read from the cloud, from the project "vandrel-lists".',
    ],
    [
      'a project on an emulator',
      { ...PROJECT, EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' },
      'en',
      'The article and podcast lists are read from a test server at 127.0.0.1:8080, from the project "vandrel-lists".',
    ],
    [
      'a project, in Spanish',
      PROJECT,
      'es',
      'Las listas de artículos y pódcasts se leen de la nube, del proyecto «vandrel-lists».',
    ],
  ])('%s', async (_, env, language, said) => {
    const { origin, source } = chooseCatalogue(readSettings(env));
    // the words follow the source actually read
    expect(source === sampleSource).toBe(origin.from === 'sample');
    render(
      <StoreProvider store={await makeStore({ language })}>
        <AboutSection origin={origin} />
      </StoreProvider>,
    );
    expect(screen.getByTestId('settings-catalogue')).toHaveTextContent(said);
  });
});
