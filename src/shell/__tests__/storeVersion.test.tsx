import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { DeviceStore } from '../../store/DeviceStore';
import { MemoryBackend } from '../../store/memoryBackend';
import { snapshot } from '../../store/testing/dyingBackend';
import { settle } from '../../testing/render';
import { isNewerLayout } from '../../backup/storeVersion';
import v0 from '../../backup/__tests__/fixtures/store-v0.json';
import v99 from '../../backup/__tests__/fixtures/store-v99.json';
import { App } from '../App';

const disk = (fixture: Record<string, string>) => new MemoryBackend(Object.entries(fixture));

describe('a store this build cannot read', () => {
  it.each<[string, Record<string, string>]>([
    ['a newer store', v99],
    ['a store whose version is not a number', { ...v0, storeVersion: 'sone' }],
  ])('%s shows only the update message', async (_, fixture) => {
    const backend = disk(fixture);
    render(<App open={() => DeviceStore.load(backend, { holdIf: isNewerLayout })} />);
    await settle();
    expect(
      screen.getByText('This data was written by a newer version of Vandrel Mobile. Please update the app.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Vandrel logo', { includeHiddenElements: true })).toBeNull();
    expect(snapshot(backend)).toEqual(snapshot(disk(fixture)));
  });
});
