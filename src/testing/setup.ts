import { closeAllDialogs } from '../ui/dialogs';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

afterEach(() => {
  closeAllDialogs();
});
