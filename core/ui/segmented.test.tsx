/*
 * Checks that `Segmented` marks the selected tab and how it answers a tap, with the haptics module
 * mocked so that ticks can be counted. `value` stays "dark" throughout, since the mocked
 * `onChange` stores nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { Segmented } from './segmented';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

const OPTIONS = [
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
] as const;

describe('Segmented', () => {
  // The mock is shared by the whole file; without clearing it, ticks from one case would count in
  // the next.
  beforeEach(() => jest.mocked(Haptics.selectionAsync).mockClear());

  it('shows one tab per option with the selected one marked', async () => {
    await render(<Segmented options={OPTIONS} value="dark" onChange={jest.fn()} label="Theme" />);
    expect(screen.getByRole('tab', { name: 'Dark' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Light' })).not.toBeSelected();
  });

  it.each([
    ['another segment ticks, then reports it', 'Light', 1],
    ['the selected segment reports it again without a tick', 'Dark', 0],
  ])('a tap on %s', async (_case, label, ticks) => {
    const calls: string[] = [];
    // Writes down how many ticks had happened when the change was reported, which proves the
    // order: "change light after 1 ticks" means the tick came first.
    const onChange = jest.fn((value: string) => {
      calls.push(`change ${value} after ${jest.mocked(Haptics.selectionAsync).mock.calls.length} ticks`);
    });
    await render(<Segmented options={OPTIONS} value="dark" onChange={onChange} />);
    await fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(calls).toEqual([`change ${label.toLowerCase()} after ${ticks} ticks`]);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(ticks);
  });
});
