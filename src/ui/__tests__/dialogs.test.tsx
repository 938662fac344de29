/*
 * Opens a message over the rendered app, changes language and appearance in the store, and checks
 * that the open dialog redraws in both. The title and message are passed as functions of the copy,
 * so their words can be worked out again after the switch.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { makeStore, renderApp, settle } from '../../testing/render';
import { en } from '../../copy/en';
import { es } from '../../copy/es';
import { themes } from '../theme';
import { closeAllDialogs, showMessage } from '../dialogs';

const registered = { deviceRegistered: true, userName: 'Sam', dayRecord: 3 };

afterEach(() => act(() => closeAllDialogs()));

describe('an open dialog', () => {
  it('follows a change of language and of scheme while it is open', async () => {
    const store = await makeStore(registered);
    renderApp(store, 'MainHome', { tab: 3 });
    await settle();
    act(() => {
      showMessage({ title: (c) => c.t('nav.back'), message: (c) => [c.t('dialog.cancel')], testID: 'probe' });
    });
    // A function rather than a value: the style has to be read afresh after the change. flatten
    // merges the style list into one object.
    const card = () => StyleSheet.flatten(screen.getByTestId('dialog-card').props.style);
    expect(screen.getByText(en['nav.back'])).toBeTruthy();
    expect(screen.getByRole('button', { name: en['dialog.okay'] })).toBeTruthy();
    expect(card().backgroundColor).toBe(themes.light.colors.background);

    // Both writes are awaited inside act, so the updates they set off are applied before the
    // checks.
    await act(async () => {
      await store.setString('language', 'es');
      await store.setString('appearance', 'dark');
    });
    await settle();
    expect(screen.getByText(es['nav.back'])).toBeTruthy();
    expect(screen.getByText(es['dialog.cancel'])).toBeTruthy();
    expect(screen.getByRole('button', { name: es['dialog.okay'] })).toBeTruthy();
    expect(card().backgroundColor).toBe(themes.dark.colors.background);
  });
});
