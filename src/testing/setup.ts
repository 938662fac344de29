import { act } from '@testing-library/react-native';
import { closeAllDialogs, openDialogCount } from '../ui/dialogs';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The web view is native only; in screen tests it is a plain view that keeps
// its props, so tests can read what it was asked to load and how.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: (props.testID as string) ?? 'webview' }),
  );
  return { __esModule: true, WebView, default: WebView };
});

// The app mounts its reminders with the shell; they schedule into memory here.
jest.mock('expo-notifications', () => require('../reminders/testing/notificationsInMemory'));

afterEach(() => {
  require('../reminders/testing/notificationsInMemory').fakeNotifications.reset();
  if (openDialogCount() > 0) act(() => closeAllDialogs());
});
