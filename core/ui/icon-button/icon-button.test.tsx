/*
 * Renders the button and checks what a user meets: the badge's text, the accessible name, the
 * touch area and the press. The number rules themselves belong to the two helpers; here it matters
 * that their results reach the drawn element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton } from './icon-button';

describe('IconButton', () => {
  it.each([
    [100, '99+'],
    [99, '99'],
    [7, '7'],
  ])('with a badge of %p shows %p, hidden from assistive technologies', async (badge, text) => {
    await render(<IconButton icon="calendar" label="Upcoming · 7" badge={badge} onPress={jest.fn()} />);
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    // The default query skips hidden elements, so finding nothing here proves that the badge is
    // not read out.
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole('button', { name: 'Upcoming · 7' })).toBeTruthy();
  });

  it.each([0, -4, 0.5, Number.NaN, undefined])('with a badge of %p draws no badge', async (badge) => {
    await render(<IconButton icon="calendar" label="Upcoming" badge={badge} onPress={jest.fn()} />);
    // The pattern matches any non-empty text, so even a stray "0" or "NaN" would fail.
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
  });

  // From 44 points up the prop is left undefined, not set to 0.
  it.each([
    [36, 4],
    [40, 2],
    [44, undefined],
    [56, undefined],
  ])('of size %p reaches %p points past its edges for touches', async (size, reach) => {
    await render(<IconButton icon="close" label="Clear" size={size} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Clear' }).props.hitSlop).toBe(reach);
  });

  it('runs onPress on a tap and takes no taps while disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<IconButton icon="plus" label="Add" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is kept, so the count must stay at 1 after the second press.
    await rerender(<IconButton icon="plus" label="Add" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Add' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
