/*
 * Feeds Actions made-up widths and checks whether its buttons end up side by side or stacked. The
 * test renderer measures nothing, so each case fires the layout event by hand and then looks for
 * the test id of the arrangement expected. The tipping point comes from rowWidth, so that helper
 * and the component are held to the same number.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Actions, rowWidth } from '../Actions';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } } });
const three = [
  { label: 'Usar una contraseña', onPress: () => undefined },
  { label: 'Exportar sin contraseña', onPress: () => undefined },
  { label: 'Cancelar', onPress: () => undefined },
];

describe('Actions', () => {
  it.each([
    ['side by side while the row fits', rowWidth(three.map((a) => a.label)), 'actions-row'],
    ['stacked once one pixel is missing', rowWidth(three.map((a) => a.label)) - 1, 'actions-stacked'],
    ['stacked in a narrow dialog', 260, 'actions-stacked'],
  ])('%s', (_, width, shown) => {
    render(<Actions actions={three} />);
    // The row is drawn until a width is known, so it is the element that receives the first event.
    fireEvent(screen.getByTestId('actions-row'), 'layout', layout(width));
    expect(screen.getByTestId(shown)).toBeTruthy();
    // the same buttons, in the same order, either way
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(three.map((a) => a.label));
  });

  it('goes back to a row when the space grows, and a disabled button says so', () => {
    const press = jest.fn();
    render(<Actions actions={[{ label: 'OK', onPress: press, disabled: true }]} />);
    fireEvent(screen.getByTestId('actions-row'), 'layout', layout(10));
    // The second event goes to the stack, which has to be on screen by now, or getByTestId throws.
    fireEvent(screen.getByTestId('actions-stacked'), 'layout', layout(400));
    expect(screen.getByTestId('actions-row')).toBeTruthy();
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(ok.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(ok);
    expect(press).not.toHaveBeenCalled();
  });
});
