import { fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from '../../testing/render';
import { openSummary, press } from './summaryScreen';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// What a screen reader is told: progress with a name and a value, tabs with
// their selected state, dialogs named by their title.
describe('the Summary to a screen reader', () => {
  it('names the ring, the shield and the 90-day bar with their values', async () => {
    await openSummary({ shieldLevel: 40 });
    const ring = screen.getByRole('progressbar', { name: 'Day 12 of 15' });
    expect(ring.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 80 });
    expect(screen.getByRole('progressbar', { name: 'Shield 40%' }).props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 40,
    });
    expect(screen.getByRole('progressbar', { name: '90-day recovery, day 12 of 90' }).props.accessibilityValue).toEqual(
      {
        min: 0,
        max: 90,
        now: 12,
      },
    );
  });

  it('gives the tabs their selected state, and it follows the selection', async () => {
    await openSummary();
    const selected = () =>
      screen
        .getAllByRole('tab')
        .filter((t) => t.props.accessibilityState?.selected)
        .map((t) => t.props.accessibilityLabel);
    expect(screen.getAllByRole('tab')).toHaveLength(7);
    expect(selected()).toEqual(['Summary']);
    fireEvent.press(screen.getByRole('tab', { name: 'Diary' }));
    await settle();
    expect(selected()).toEqual(['Diary']);
  });

  it('opens the relapse dialog as a modal dialog named by its title', async () => {
    await openSummary();
    press('I relapsed');
    const dialog = screen.getByTestId('dialog-card');
    expect(dialog.props.role).toBe('dialog');
    expect(dialog.props['aria-modal']).toBe(true);
    const title = within(dialog).getByRole('header');
    expect(title).toHaveTextContent('Did you break the streak?');
    expect(dialog.props['aria-labelledby']).toBe(title.props.nativeID);
    expect(within(dialog).getByRole('button', { name: 'Confirm relapse' })).toBeTruthy();
  });
});
