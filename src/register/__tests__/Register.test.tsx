import { fireEvent, screen } from '@testing-library/react-native';
import { back, currentRoute, makeStore, renderApp, settle } from '../../testing/render';

describe('Register', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  it('walks the four pages, shows and clears the errors, and opens the shell on Summary', async () => {
    const store = await makeStore();
    renderApp(store, 'Register');
    back();
    expect(currentRoute()?.name).toBe('Register');

    fireEvent.press(screen.getByTestId('register-start'));
    fireEvent.press(screen.getByTestId('register-name-continue'));
    expect(screen.getByText('Please enter a valid name.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('register-name'), 'S');
    expect(screen.queryByText('Please enter a valid name.')).toBeNull();
    // blanks alone are no name
    fireEvent.changeText(screen.getByTestId('register-name'), '   ');
    fireEvent.press(screen.getByTestId('register-name-continue'));
    expect(screen.getByText('Please enter a valid name.')).toBeTruthy();
    expect(store.getString('userName')).toBeUndefined();
    // the help line counts as he types, says when the limit is reached, and says a cut
    const help = () => screen.getByTestId('register-name-help');
    for (const [typed, kept, said] of [
      ['Mark', 'Mark', '4 of 11 characters'],
      ['Abcdefghijk', 'Abcdefghijk', '11 of 11 characters: a name can be no longer.'],
      ['Mark Anthony', 'Mark Anthon', '11 of 11 characters: a name can be no longer, so the rest was not kept.'],
      ['😀'.repeat(3), '😀'.repeat(3), '3 of 11 characters'],
    ]) {
      fireEvent.changeText(screen.getByTestId('register-name'), typed);
      expect(screen.getByTestId('register-name').props.value).toBe(kept);
      expect(help()).toHaveTextContent(said);
    }
    fireEvent.changeText(screen.getByTestId('register-name'), '  Sam ');
    expect(help()).toHaveTextContent('6 of 11 characters');
    fireEvent.press(screen.getByTestId('register-name-continue'));
    expect(store.getString('userName')).toBe('Sam');
    expect(screen.getByText('Sam, how many days since your last fap?')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('register-days'), '1.5');
    fireEvent.press(screen.getByTestId('register-days-continue'));
    // says what is allowed, as the field's error: danger colour, announced
    const error = screen.getByTestId('register-days-error');
    expect(error).toHaveTextContent('Enter a whole number from 0 to 1,000.');
    expect(error.props.accessibilityRole ?? error.props.role).toBe('alert');
    expect(store.getInt('dayRecord')).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('register-days'), '0');
    fireEvent.press(screen.getByTestId('register-days-continue'));
    await settle();
    expect(store.getString('day_5')).toBe('R');

    expect(screen.getByText('Sam, welcome to the club.')).toBeTruthy();
    expect(screen.getByTestId('register-title-lead')).toHaveTextContent('Your first title is already yours:');
    expect(screen.getByTestId('register-title-name')).toHaveTextContent('Beginner');
    fireEvent.press(screen.getByTestId('register-finish'));
    await settle();
    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 3 } });
    expect(store.getBool('deviceRegistered')).toBe(true);
    expect(store.getString('userName')).toBe('Sam');
    expect(store.getString('lastIncrementDate')).toBe('5-3-2024');
  });

  it.each([
    ['12', 'Your 12 days already earn you this title:', 'Veteran'],
    ['90', 'Your 90 days already earn you this title:', 'Absolute Winner'],
    ['1000', 'Your 1,000 days already earn you this title:', 'The Real Masculine'],
  ])('with %s days the last page shows the title the Summary then shows', async (days, lead, title) => {
    const store = await makeStore();
    renderApp(store, 'Register');
    fireEvent.press(screen.getByTestId('register-start'));
    fireEvent.changeText(screen.getByTestId('register-name'), 'Sam');
    fireEvent.press(screen.getByTestId('register-name-continue'));
    fireEvent.changeText(screen.getByTestId('register-days'), days);
    fireEvent.press(screen.getByTestId('register-days-continue'));
    await settle();
    expect(screen.getByTestId('register-title-lead')).toHaveTextContent(lead);
    expect(screen.getByTestId('register-title-name')).toHaveTextContent(title);
    expect(screen.queryByText(/first title/)).toBeNull();
    fireEvent.press(screen.getByTestId('register-finish'));
    await settle();
    expect(await screen.findByTestId('summary-title')).toHaveTextContent(title);
  });
});
