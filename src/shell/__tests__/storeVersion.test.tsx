import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceStore } from '../../store/DeviceStore';
import { MemoryBackend } from '../../store/memoryBackend';
import { snapshot } from '../../store/testing/dyingBackend';
import { settle } from '../../testing/render';
import { isNewerLayout, STORE_VERSION } from '../../store/migrations';
import v0 from '../../backup/__tests__/fixtures/store-v0.json';
import v99 from '../../backup/__tests__/fixtures/store-v99.json';
import { en } from '../../copy/en';
import { App } from '../App';

const disk = (fixture: Record<string, string>) => new MemoryBackend(Object.entries(fixture));
const openHeld = (backend: MemoryBackend) => () => DeviceStore.load(backend, { holdIf: isNewerLayout });

describe('a store this build cannot read', () => {
  it('a newer store shows only the update message', async () => {
    const backend = disk(v99);
    render(<App open={openHeld(backend)} />);
    await settle();
    expect(screen.getByText(en['start.newer'])).toBeTruthy();
    expect(screen.queryByTestId('store-damaged-erase')).toBeNull();
    expect(screen.queryByLabelText('Vandrel logo', { includeHiddenElements: true })).toBeNull();
    expect(snapshot(backend)).toEqual(snapshot(disk(v99)));
  });

  // a change a killed process left half-done: it must not come back after the erase
  const PENDING = 's[["dayRecord","i13"],["userName","sAnn"]]';
  // a version no build writes
  it.each<[string, Record<string, string>]>([
    ['a text', { ...v0, storeVersion: 'sone', __pendingChange: PENDING }],
    ['a negative number', { ...v0, storeVersion: 'i-1' }],
    ['a yes/no', { ...v0, storeVersion: 'b1' }],
    ['a fraction, which the store cannot even decode', { ...v0, storeVersion: 'i1.5' }],
    ['a text, with nothing but a half-done change beside it', { storeVersion: 'sone', __pendingChange: PENDING }],
  ])(
    'a version that is %s is damage: said so, nothing written until he erases it behind the question',
    async (_, fixture) => {
      const backend = disk(fixture);
      render(<App open={openHeld(backend)} />);
      await settle();
      expect(screen.getByText(en['start.damaged'])).toBeTruthy();
      expect(screen.queryByText(en['start.newer'])).toBeNull();
      expect(screen.queryByText(/Sam/, { includeHiddenElements: true })).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: en['data.erase'] }));
      expect(screen.getByText(en['backup.eraseLossPlain'])).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: en['dialog.cancel'] }));
      await settle();
      expect(screen.getByText(en['start.damaged'])).toBeTruthy();
      expect(snapshot(backend)).toEqual(snapshot(disk(fixture)));

      fireEvent.press(screen.getByRole('button', { name: en['data.erase'] }));
      await act(async () => void fireEvent.press(screen.getByRole('button', { name: en['backup.erase'] })));
      await settle();
      expect(screen.queryByTestId('store-damaged')).toBeNull();
      // and the app starts as on a new phone
      expect(screen.getByLabelText('Vandrel logo')).toBeTruthy();
      // what an empty store holds once opened: the current layout's version, nothing of his
      expect(snapshot(backend)).toEqual({ storeVersion: `i${STORE_VERSION}` });
    },
  );
});
