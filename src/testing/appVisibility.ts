import { act } from '@testing-library/react-native';

type Listener = (visible: boolean) => void;
const listeners: Listener[] = [];

/**
 * Stands in for `platform/appVisibility` in screen tests:
 * `jest.mock('../../platform/appVisibility', () => jest.requireActual('../../testing/appVisibility').appVisibility)`.
 */
export const appVisibility = {
  onAppVisibility: (l: Listener) => {
    listeners.push(l);
    return () => listeners.splice(listeners.indexOf(l), 1);
  },
};

/** The app going to the background (false) and back (true), as the phone reports it. */
export const setVisible = (v: boolean) => act(() => listeners.forEach((l) => l(v)));
