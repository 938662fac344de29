import { act } from '@testing-library/react-native';
import { closeAllDialogs, openDialogCount } from '../ui/dialogs';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

afterEach(() => {
  if (openDialogCount() > 0) act(() => closeAllDialogs());
});
