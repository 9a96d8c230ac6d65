/*
 * Renders the settings page in a simulated window and checks which frame it draws and what
 * outlives a change of frame. `resizeWindow` sets the width that picks the frame, `Sidebar` shows
 * that the wide one is in use, and `Counter` holds page state of both kinds to be looked at before
 * and after. The window size is shared by the tests, so it is set back after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSettings } from '@/testing/ui';
import { Pressable } from '@/core/ui';

import { usePageRef, usePageState } from './page-state';
import { SettingsPage } from './settings-page';

// Replaces the whole module: code under test finds only `router` here, with a history that can
// always go back.
jest.mock('expo-router', () => ({ router: { canGoBack: () => true, back: jest.fn(), replace: jest.fn() } }));

/**
 * Listeners hear of the new size at once, so a resize after rendering belongs inside `act`; one
 * before it does not need that.
 */
function resizeWindow(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/**
 * Made once, outside `Wrapper`: a component type created anew during a render makes React remount
 * everything below it, and the states under test would go with it.
 */
const Settings = withSettings();
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

function Wrapper({ children }: { children: ReactNode }) {
  // The provider waits for measured insets before drawing its children, and no native measurement
  // comes in a test, so the metrics are given up front.
  return (
    <SafeAreaProvider initialMetrics={{ insets: NO_INSETS, frame: { x: 0, y: 0, width: 0, height: 0 } }}>
      <Settings>{children}</Settings>
    </SafeAreaProvider>
  );
}

/**
 * The test ID carries `active`, so finding `sidebar-settings` proves both the wide frame and the
 * entry it marks.
 */
function Sidebar({ active, children }: { active: string; children?: ReactNode }) {
  return (
    <View testID={`sidebar-${active}`}>
      <Text>Sidebar</Text>
      {children}
    </View>
  );
}

/** A part with state of both kinds: what it draws, and a press counter that draws nothing. */
function Counter() {
  const [shown, setShown] = usePageState('test.shown', 0);
  const pressesRef = usePageRef('test.presses', 0);
  return (
    <Pressable
      role="button"
      onPress={() => {
        // The text is worked out from the ref, so a later press reveals whether both survived:
        // after two presses a third must show 30, and a lost ref would show 10.
        pressesRef.current += 1;
        setShown(pressesRef.current * 10);
      }}
    >
      <Text>{`Shown ${shown}`}</Text>
    </Pressable>
  );
}

afterEach(() => resizeWindow(750, 1334));

describe('SettingsPage', () => {
  it('is the detail page with a back button on a narrow window and the sidebar frame on a wide one', async () => {
    // 899 and 900 are the two sides of the wide breakpoint.
    resizeWindow(899, 800);
    await render(
      <SettingsPage title="Settings" sidebar={Sidebar}>
        <Text>Content</Text>
      </SettingsPage>,
      { wrapper: Wrapper },
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeOnTheScreen();
    expect(screen.queryByText('Sidebar')).toBeNull();

    await act(() => resizeWindow(900, 800));
    expect(screen.getByTestId('sidebar-settings')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Content')).toBeOnTheScreen();
  });

  it('draws the detail page on a wide window when it has no sidebar', async () => {
    // Wide enough for the sidebar frame, so only the missing `sidebar` can lead to the detail
    // page.
    resizeWindow(1280, 800);
    await render(<SettingsPage title="Account" />, { wrapper: Wrapper });
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('keeps the states of its parts when the window crosses the wide breakpoint', async () => {
    resizeWindow(390, 844);
    await render(
      <SettingsPage title="Settings" sidebar={Sidebar}>
        <Counter />
      </SettingsPage>,
      { wrapper: Wrapper },
    );
    await fireEvent.press(screen.getByRole('button', { name: /^Shown/ }));
    await fireEvent.press(screen.getByRole('button', { name: /^Shown/ }));
    expect(screen.getByText('Shown 20')).toBeOnTheScreen();

    await act(() => resizeWindow(1280, 800));
    expect(screen.getByTestId('sidebar-settings')).toBeOnTheScreen();
    expect(screen.getByText('Shown 20')).toBeOnTheScreen();
    await act(() => resizeWindow(390, 844));
    await fireEvent.press(screen.getByRole('button', { name: /^Shown/ }));
    expect(screen.getByText('Shown 30')).toBeOnTheScreen();
  });

  it('gives each part its own state outside a settings page', async () => {
    // With no provider above, each hook call falls back to a store of its own, so the equal keys
    // of the two counters never meet. Inside one settings page they would share their values.
    await render(
      <>
        <Counter />
        <Counter />
      </>,
      { wrapper: Wrapper },
    );
    const [first] = screen.getAllByRole('button');
    if (first === undefined) throw new Error('no counter');
    await fireEvent.press(first);
    expect(screen.getByText('Shown 10')).toBeOnTheScreen();
    expect(screen.getByText('Shown 0')).toBeOnTheScreen();
  });
});
