/*
 * Checks the wide layout and the frame of a screen at window sizes on either side of the
 * breakpoints. A case sets the window first, then renders, then reads the title's size and the
 * pane's corner radius; the pair tells the regular header, the compact one and the wide detail
 * apart.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSettings } from '@/testing/ui';

import { Screen } from './screen';
import { useWideLayout } from './use-wide-layout';

function resizeWindow(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

const Settings = withSettings();
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The initial metrics let the provider draw its children at once; without them it would wait for a
 * native measurement that a test does not deliver.
 */
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ insets: NO_INSETS, frame: { x: 0, y: 0, width: 0, height: 0 } }}>
      <Settings>{children}</Settings>
    </SafeAreaProvider>
  );
}

// The window size is global, so each test puts back the 750 by 1334 of React Native's Jest setup.
afterEach(() => resizeWindow(750, 1334));

const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

async function renderScreen(width: number, height: number, back: boolean) {
  resizeWindow(width, height);
  await render(
    <Screen title="Inbox" back={back}>
      <View testID="content" />
    </Screen>,
    { wrapper: Wrapper },
  );
  // The pane is found as the content's direct parent; an extra view between the two would leave
  // the radius undefined and fail the cases.
  const pane = screen.getByTestId('content').parent;
  return {
    titleSize: styleOf(screen.getByRole('heading', { name: 'Inbox' })).fontSize,
    paneRadius: pane ? styleOf(pane).borderTopLeftRadius : undefined,
  };
}

describe('useWideLayout', () => {
  it('is wide from 900 points across and follows the window as it is resized', async () => {
    resizeWindow(899, 800);
    const { result } = await renderHook(useWideLayout);
    expect(result.current).toBe(false);
    // The hook is mounted by now and the resize updates its state, hence the `act`.
    await act(() => resizeWindow(900, 800));
    expect(result.current).toBe(true);
  });
});

describe('Screen', () => {
  // At 900 points only a screen with a back button changes: it takes the compact title of 20 and a
  // radius of 0. Without one it keeps 30 and 36, as at 899. In height the edge lies between 720,
  // still regular, and 719, compact.
  it.each([
    { window: '899 × 800, with back', width: 899, height: 800, back: true, titleSize: 30, paneRadius: 36 },
    {
      window: '900 × 800, with back (a wide detail)',
      width: 900,
      height: 800,
      back: true,
      titleSize: 20,
      paneRadius: 0,
    },
    { window: '900 × 800, a list', width: 900, height: 800, back: false, titleSize: 30, paneRadius: 36 },
    { window: '899 × 720', width: 899, height: 720, back: false, titleSize: 30, paneRadius: 36 },
    { window: '899 × 719 (compact)', width: 899, height: 719, back: false, titleSize: 20, paneRadius: 28 },
  ])(
    'draws its header and pane for a window of $window',
    async ({ width, height, back, titleSize, paneRadius }) => {
      expect(await renderScreen(width, height, back)).toEqual({ titleSize, paneRadius });
    },
  );
});
