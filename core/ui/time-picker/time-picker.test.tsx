/*
 * Renders the picker with a fixed time, presses its radios or sends them a key, and checks what
 * reaches `onChange` and which radios are checked. No test passes a picked time back in, so every
 * report is worked out from the time first rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimePicker } from './time-picker';

describe('TimePicker', () => {
  it('marks the time it holds, and reports a new hour with the minute kept and a new minute with the hour kept', async () => {
    const onChange = jest.fn();
    await render(<TimePicker value="09:30" onChange={onChange} />);
    expect(screen.getByRole('radio', { name: '9 AM', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: ':30', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: '11 PM' }));
    await fireEvent.press(screen.getByRole('radio', { name: ':05' }));
    // The second report is 09:05, not 23:05: the value is still 09:30, and the picker keeps no
    // picked hour of its own.
    expect(onChange.mock.calls).toEqual([['23:30'], ['09:05']]);
  });

  it('offers a minute set elsewhere off the five-minute steps among them, in its place', async () => {
    await render(<TimePicker value="07:08" onChange={jest.fn()} />);
    const radios = screen.getAllByRole('radio');
    // Eight is no multiple of five, so it joins the twelve steps as a thirteenth minute.
    expect(radios).toHaveLength(24 + 13);
    // After the hours: :00, :05, then the odd one, then :10.
    expect(radios[26]).toHaveTextContent(':08');
    expect(radios[27]).toHaveTextContent(':10');
    expect(screen.getByRole('radio', { name: ':08', checked: true })).toBeTruthy();
  });

  it('picks with Space, as a radio is picked in the browser', async () => {
    const onChange = jest.fn();
    await render(<TimePicker value="09:30" onChange={onChange} />);
    await fireEvent(screen.getByRole('radio', { name: '1 PM' }), 'keyDown', {
      nativeEvent: { key: ' ' },
      preventDefault: jest.fn(),
    });
    expect(onChange).toHaveBeenCalledWith('13:30');
  });
});
