import { act, fireEvent, screen } from '@testing-library/react-native';
import * as links from '../../platform/openLink';
import { currentRoute, settle } from '../../testing/render';
import { openSummary, press } from '../../summary/__tests__/summaryScreen';

// the phone's tap, counted
const taps: string[] = [];
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: async (style: string) => void taps.push(style),
}));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  taps.length = 0;
});

describe('the panic actions on the phone', () => {
  it('hands the dialer and messages the digits of his number', async () => {
    const open = jest.spyOn(links, 'openLink').mockResolvedValue();
    await openSummary({ callName: 'Alex', callNumber: '+34 600 000 000' });
    press('Panic');
    fireEvent.press(screen.getByRole('link', { name: 'Call Alex' }));
    fireEvent.press(screen.getByRole('link', { name: 'Text Alex' }));
    await settle();
    expect(open.mock.calls).toEqual([['tel:+34600000000'], ['sms:+34600000000']]);
  });

  it('offers to add someone when nobody is saved, in Settings', async () => {
    await openSummary();
    press('Panic');
    expect(screen.queryByRole('link')).toBeNull();
    press('Add someone to call');
    // Settings asks the phone what it offers (a fingerprint, the permission): the answers land here
    await settle();
    expect(currentRoute()?.name).toBe('Settings');
    expect(screen.queryByTestId('panic-sheet')).toBeNull();
  });

  it('breathes with a light tap at each change of phase, and Stop leaves', async () => {
    await openSummary();
    press('Panic');
    press('Breathe with me');
    expect(currentRoute()?.name).toBe('Breathe');
    expect(screen.getByTestId('breathe-word')).toHaveTextContent('Breathe in');
    await act(async () => void jest.advanceTimersByTime(4200));
    expect(screen.getByTestId('breathe-word')).toHaveTextContent('Hold');
    await act(async () => void jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('breathe-word')).toHaveTextContent('Breathe out');
    expect(taps).toEqual(['light', 'light']);
    press('Stop');
    expect(currentRoute()?.name).toBe('MainHome');
  });
});
