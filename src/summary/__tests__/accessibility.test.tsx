/*
 * Checks the roles, names, values and states that the summary exposes to assistive technology.
 * Each test opens the whole screen through a shared helper, with stored values overridden where
 * needed, and then queries it by role or label. The first group covers progress bars, tabs and the
 * relapse dialog; the second runs the charts in two languages.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { settle } from '../../testing/render';
import { openSummary, press } from './summaryScreen';

afterEach(() => {
  // Restored after each test, so that a fake clock or a spy cannot leak into the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// What a screen reader is told: progress with a name and a value, tabs with
// their selected state, dialogs named by their title.
describe('the Summary to a screen reader', () => {
  it('names the ring, the shield and the 90-day bar with their values', async () => {
    await openSummary({ shieldLevel: 40 });
    const ring = screen.getByRole('progressbar', { name: 'Day 12 of 15' });
    // The ring reports a percentage, not days: 12 of 15 is 0.8, hence 80.
    expect(ring.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 80 });
    expect(screen.getByRole('progressbar', { name: 'Shield 40%' }).props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 40,
    });
    // Unlike the ring, this bar counts in days, so its maximum is 90 and its value is the plain
    // day number.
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
    // A function, so that the tabs are queried afresh on each call; a list taken before the press
    // would still show the old selection.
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
    // The title and the button are searched for inside this card, so matching text on the page
    // beneath cannot satisfy the test.
    const dialog = screen.getByTestId('dialog-card');
    expect(dialog.props.role).toBe('dialog');
    expect(dialog.props['aria-modal']).toBe(true);
    const title = within(dialog).getByRole('header');
    expect(title).toHaveTextContent('Did you break the streak?');
    // The name is given by reference: the dialog must point at the id of its own header, not
    // merely contain the same words.
    expect(dialog.props['aria-labelledby']).toBe(title.props.nativeID);
    expect(within(dialog).getByRole('button', { name: 'Confirm relapse' })).toBeTruthy();
  });
});

describe("the Summary's charts to a screen reader", () => {
  // Intl's percent: no space in English, a no-break space in Spanish; the same on the picture and in its name
  it.each([
    {
      language: 'en',
      survey: 'Men in the United States: 92% masturbate, 8% do not',
      slice: 'Yeah, often: 65.2%',
      shown: ['92%', '65.2%', '0.3%'],
      timeline: /over 90 days .* first 15 days, .* until day 45,/,
    },
    {
      language: 'es',
      survey: 'Hombres en Estados Unidos: el 92\u00a0% se masturba y el 8\u00a0% no',
      slice: 'Sí, a menudo: 65,2\u00a0%',
      shown: ['92\u00a0%', '65,2\u00a0%', '0,3\u00a0%'],
      timeline: /a lo largo de 90 días .* primeros 15 días, .* hasta el día 45 /,
    },
  ])('names each picture with its figures in $language', async ({ language, survey, slice, shown, timeline }) => {
    // The language is the only override, so the figures come from the same data and differ just in
    // wording and number format.
    await openSummary({ language });
    const surveyBars = screen.getByRole('image', { name: survey });
    expect(screen.getByLabelText(slice)).toBeTruthy();
    expect(screen.getByRole('image', { name: timeline })).toBeTruthy();
    expect(screen.getByTestId('summary-hormones').props.accessibilityLabel).not.toBe('');
    // what is drawn reads as what is said
    expect(within(surveyBars).getByText(shown[0])).toBeTruthy();
    // The first figure belongs to the survey bars, checked above; the rest belong to the pie.
    // Partial matches are allowed, as a figure may stand within a longer text.
    for (const figure of shown.slice(1))
      expect(within(screen.getByTestId('summary-pie')).getAllByText(figure, { exact: false }).length).toBeGreaterThan(
        0,
      );
  });
});
