/*
 * Renders the list screen inside the providers it is given here and checks what ends up drawn: the
 * loading, filled and empty states, the room kept for the empty message, and the overlay in a wide
 * window. Each test goes through `show`, which renders and then waits for the list to measure
 * itself. Window size is shared between tests, so it is put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SyncStatus } from '@/core/records';
import { SyncProvider } from '@/core/sync/react';
import { withSettings } from '@/testing/ui';

import { DialogHost } from '../dialog/dialog-host';
import { PortalProvider } from '../overlay/portal-provider';
import { EmptyState } from './empty-state';
import { ListScreen } from './list-screen';

interface Item {
  id: string;
  title: string;
}

const ITEMS: Item[] = [
  { id: 'a', title: 'Buy oat milk' },
  { id: 'b', title: 'Call the garage' },
];

/**
 * Sync switched off, with a `syncNow` that resolves at once, so no test here waits on a real sync.
 */
const OFF: SyncStatus = {
  state: 'off',
  lastSyncedAt: null,
  error: null,
  syncNow: () => Promise.resolve(null),
};

function resizeWindow(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

// Dimensions are global to the test file: without this, a test that widens the window would change
// the layout of those after it.
afterEach(() => resizeWindow(750, 1334));

function wrapperFor(sync: SyncStatus, textSize: 16 | 20 = 16) {
  // Created once, outside the component: a new component type on each render would make React
  // remount everything below it.
  const Settings = withSettings({ animations: false, textSize });
  // With initial metrics the provider draws its children at once instead of waiting for a native
  // measurement that never comes in a test.
  const metrics = {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: 0, height: 0 },
  };
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <Settings>
          <SyncProvider status={sync}>
            <PortalProvider>
              {children}
              <DialogHost />
            </PortalProvider>
          </SyncProvider>
        </Settings>
      </SafeAreaProvider>
    );
  };
}

interface Shown {
  loading?: boolean;
  data?: Item[];
  sync?: SyncStatus;
  textSize?: 16 | 20;
}

/** Lets FlashList take its first measurements. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function show({ loading = false, data = ITEMS, sync = OFF, textSize }: Shown = {}) {
  await render(
    <ListScreen
      title="Inbox"
      loading={loading}
      data={data}
      keyExtractor={(item) => item.id}
      renderItem={(item) => <Text>{item.title}</Text>}
      summary={`${data.length} to do`}
      empty={<EmptyState icon="inbox" title="Inbox zero" message="Everything is done." />}
    />,
    { wrapper: wrapperFor(sync, textSize) },
  );
  await settle();
}

describe('ListScreen', () => {
  it.each([
    { case: 'while loading', shown: { loading: true }, texts: [] },
    { case: 'with rows', shown: {}, texts: ['2 to do', 'Buy oat milk', 'Call the garage'] },
    { case: 'with no rows', shown: { data: [] }, texts: ['Inbox zero', 'Everything is done.'] },
  ])('draws the summary, the rows or the empty state $case', async ({ shown, texts }) => {
    await show(shown);
    // Collects every non-empty text in tree order, so the comparison also fails on an extra text,
    // such as a summary drawn above the empty state.
    const drawn = screen.getAllByText(/.+/).map((text) => text.props.children as unknown);
    expect(drawn).toEqual(['Inbox', ...texts]);
    // An element labelled with the title is expected during loading and at no other time.
    expect(screen.queryByLabelText('Inbox') !== null).toBe(shown.loading === true);
  });

  it('keeps room for three lines of the empty message at the largest text size', async () => {
    await show({ data: [], textSize: 20 });
    // 84 is three lines of 28. The 22-point line height is scaled and rounded before it is
    // multiplied: a scale of 1.25 gives 27.5, then 28, then 84.
    expect(StyleSheet.flatten(screen.getByText('Everything is done.').props.style).minHeight).toBe(84);
  });

  it('lays the empty state over the wide column, letting every touch through', async () => {
    resizeWindow(1280, 800);
    await show({ data: [] });
    // Two steps up from the title: the empty state's own box, then the layer that holds it. If
    // either is absent, the expectation fails on undefined or null.
    const overlay = screen.getByText('Inbox zero').parent?.parent;
    expect(overlay && StyleSheet.flatten(overlay.props.style).pointerEvents).toBe('none');
  });
});
