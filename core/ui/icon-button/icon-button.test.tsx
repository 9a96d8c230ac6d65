/*
 * Renders the button and checks what reaches the user: the badge's text, the accessible name, the
 * touch margin and the presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton } from './icon-button';

describe('IconButton', () => {
  // Which counts draw what, and how far a size reaches, are the tables of badge-text.test.ts: here,
  // that the button draws them.
  it('draws its badge hidden from assistive technologies, and none for a count of nothing', async () => {
    const { rerender } = await render(
      <IconButton icon="calendar" label="Upcoming · 120" badge={120} onPress={jest.fn()} />,
    );
    // The two queries differ only in the option: found with hidden elements included and missing
    // without them, the badge is drawn yet not read out.
    expect(screen.getByText('99+', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('99+')).toBeNull();
    expect(screen.getByRole('button', { name: 'Upcoming · 120' })).toBeTruthy();

    // The pattern matches any text of at least one character, so not even a "0" may be drawn.
    await rerender(<IconButton icon="calendar" label="Upcoming" badge={0} onPress={jest.fn()} />);
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
  });

  // Size 36 lacks 8 of the 44 points, 4 on each edge; at 44 nothing is lacking and no hit slop is
  // set.
  it.each([
    [36, 4],
    [44, undefined],
  ])('of size %p reaches %p points past its edges for touches', async (size, reach) => {
    await render(<IconButton icon="close" label="Clear" size={size} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Clear' }).props.hitSlop).toBe(reach);
  });

  it('runs onPress on a tap and takes no taps while disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<IconButton icon="plus" label="Add" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    await rerender(<IconButton icon="plus" label="Add" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Add' });
    expect(button).toBeDisabled();
    // The count stays at the one press made while enabled.
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
