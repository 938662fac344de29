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
    // the field stops at its limit and shows it
    fireEvent.changeText(screen.getByTestId('register-name'), 'Abcdefghijklmno');
    expect(screen.getByTestId('register-name').props.value).toBe('Abcdefghijk');
    expect(screen.getByTestId('register-name-counter')).toHaveTextContent('11/11');
    // and says so: a longer name is not cut without a word
    const help = () => screen.getByTestId('register-name-help');
    expect(help()).toHaveTextContent('A name has at most 11 characters: the rest was not kept.');
    fireEvent.changeText(screen.getByTestId('register-name'), '  Sam ');
    expect(help()).toHaveTextContent('At most 11 characters.');
    fireEvent.press(screen.getByTestId('register-name-continue'));
    expect(store.getString('userName')).toBe('Sam');
    expect(screen.getByText('Sam, how many days since your last fap?')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('register-days'), '1.5');
    fireEvent.press(screen.getByTestId('register-days-continue'));
    expect(screen.getByText('Please enter a valid number.')).toBeTruthy();
    expect(store.getInt('dayRecord')).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('register-days'), '0');
    fireEvent.press(screen.getByTestId('register-days-continue'));
    await settle();
    expect(store.getString('day_5')).toBe('R');

    expect(screen.getByText('Sam, welcome to the club.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('register-finish'));
    await settle();
    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 3 } });
    expect(store.getBool('deviceRegistered')).toBe(true);
    expect(store.getString('userName')).toBe('Sam');
    expect(store.getString('lastIncrementDate')).toBe('5-3-2024');
  });
});
