/*
 * Renders one sidebar entry and checks it as assistive technology meets it, by role, name and
 * selected state, along with the texts it draws and the action it runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withSettings } from '@/testing/ui';

import { SidebarButton, type SidebarItem } from './sidebar-button';

/**
 * Builds a fresh `onPress` mock on each call, so presses counted in one test do not carry over.
 */
const item = (count?: number): SidebarItem => ({
  key: 'inbox',
  icon: 'inbox',
  label: 'Inbox',
  count,
  onPress: jest.fn(),
});

describe('SidebarButton', () => {
  it.each([
    { case: 'a count of 3', count: 3, shown: '3', name: 'Inbox 3' },
    { case: 'a count of 0', count: 0, shown: '0', name: 'Inbox 0' },
    { case: 'a count in the thousands, grouped', count: 1234, shown: '1,234', name: 'Inbox 1,234' },
    { case: 'no count', count: undefined, shown: null, name: 'Inbox' },
    { case: 'a count that is not a number', count: Number.NaN, shown: null, name: 'Inbox' },
  ])('shows $case at its right end', async ({ count, shown, name }) => {
    await render(<SidebarButton item={item(count)} on={false} role="link" />, { wrapper: withSettings() });
    expect(screen.getByRole('link', { name })).toBeTruthy();
    const texts = screen.getAllByRole('text').map((text) => text.props.children as unknown);
    // The texts come in drawing order, label before count. With no count, or NaN, the label must
    // stand alone, so even an empty text element would fail; 0 still has to appear.
    expect(texts).toEqual(shown === null ? ['Inbox'] : ['Inbox', shown]);
  });

  it('is a selected tab while it is on, and a press runs its action', async () => {
    const tab = item(3);
    const { rerender } = await render(<SidebarButton item={tab} on role="tab" />, {
      wrapper: withSettings(),
    });
    expect(screen.getByRole('tab', { name: 'Inbox 3', selected: true })).toBeTruthy();
    // The entry holds no selected state of its own: `on` comes from the caller, and the press only
    // runs the action.
    await rerender(<SidebarButton item={tab} on={false} role="tab" />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Inbox 3', selected: false }));
    expect(tab.onPress).toHaveBeenCalledTimes(1);
  });
});
