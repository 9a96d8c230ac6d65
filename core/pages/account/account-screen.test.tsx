/*
 * Tests the account page as the router shows it, with the settings screen beneath it in a stack
 * and an account operated by hand. It covers what the flow's own tests cannot see: where the page
 * goes when it leaves, what survives a change of layout, and which buttons and hints are drawn.
 * Presses, typing, resizes and the account's answers run inside `act`, so the screen is up to date
 * before it is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerDialogHost } from '@/core/feedback';
import { AccountProvider } from '@/core/sync/react';
import { createManualAccount, type ManualAccount } from '@/testing/sync';
import { withSettings } from '@/testing/ui';

import { AccountScreen } from './account-screen';

// The build settings as app.config.ts hands them over; a test may take the backend away.
const mockExtra: Record<string, unknown> = {};
// Jest moves this call above the imports and lets its factory use outside variables only when
// their names begin with "mock".
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, because `mockExtra` has no value yet when the mock is set up. Reading it late also
    // lets a test change the settings before it renders.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const Settings = withSettings();

function resizeWindow(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  // Setting the dimensions also tells their listeners, so a page already drawn is laid out again
  // for the new size.
  Dimensions.set({ window: size, screen: size });
}

function Sidebar({ children }: { children?: ReactNode }) {
  return (
    <View>
      <Text>Sidebar</Text>
      {children}
    </View>
  );
}

let account: ManualAccount;
let unregisterHost: () => void;

beforeEach(async () => {
  // The sign-in keeps its code step on the device: each test starts without one.
  await AsyncStorage.clear();
  // Puts back a setting that an earlier test deleted, since the object is shared by all of them.
  Object.assign(mockExtra, { backendUrl: 'http://127.0.0.1:1', publishableKey: 'pk' });
  account = createManualAccount();
  // Tests start signed out; those that need a user sign one in themselves.
  account.signIn(null);
  unregisterHost = registerDialogHost(() => undefined);
});
afterEach(() => {
  unregisterHost();
  // The window size outlives a test, so it is put back for the next one.
  resizeWindow(750, 1334);
});

/** The app's stack with the settings screen beneath the account page, as its Account row opens it. */
async function openAccount() {
  const app = await renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider
          initialMetrics={{ insets: NO_INSETS, frame: { x: 0, y: 0, width: 390, height: 844 } }}
        >
          <Settings>
            <AccountProvider store={account.store}>
              <Stack screenOptions={{ headerShown: false }} />
            </AccountProvider>
          </Settings>
        </SafeAreaProvider>
      ),
      index: () => <Text>Inbox</Text>,
      settings: () => <Text>Settings screen</Text>,
      account: () => (
        <AccountScreen
          sidebar={Sidebar}
          settingsRoute="/settings"
          signedInFooter="Footer"
          deleteMessage="Everything goes."
        />
      ),
    },
    { initialUrl: '/settings' },
  );
  // Pushed on top of the settings screen, so that there is a screen to go back to.
  await act(() => router.push('/account'));
  return app;
}

const typeInto = (label: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText(label), text));

async function toStepTwo() {
  await typeInto('Email', 'name@example.com');
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Send code' })));
  await act(() => account.succeed());
  expect(screen.getByText('Enter the code we sent to name@example.com.')).toBeOnTheScreen();
}

describe('AccountScreen', () => {
  it('leaves for the settings screen after a sign-in, but never pops it when the user went back first', async () => {
    resizeWindow(390, 844);
    const app = await openAccount();
    await toStepTwo();
    // The sixth digit starts the check, without any press.
    await typeInto('Code', '123456');
    expect(account.calls.at(-1)).toBe('verifyCode name@example.com 123456');
    // The user goes back while the check is still pending.
    await act(() => router.back());
    expect(app.getPathname()).toBe('/settings');

    // The check now succeeds with its page already gone. Leaving at this point must not pop a
    // second time, which would take away the settings screen.
    await act(() => account.succeed());
    await act(() => account.signIn('user-1', 'name@example.com'));
    expect(app.getPathname()).toBe('/settings');
    expect(screen.getByText('Settings screen')).toBeOnTheScreen();

    // Signed in, the page shows the account; signing out leaves it again.
    await act(() => router.push('/account'));
    expect(screen.getByText('name@example.com')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    await act(() => account.succeed());
    expect(app.getPathname()).toBe('/settings');
  });

  it('keeps its step, the typed code and a send on its way when the window crosses the wide breakpoint', async () => {
    resizeWindow(390, 844);
    await openAccount();
    await toStepTwo();
    await typeInto('Code', '123');
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Send a new code' })));

    // The resend is still pending when the sidebar layout replaces the narrow one. The typed 123
    // and the disabled button show that the flow was carried over and not started afresh.
    await act(() => resizeWindow(1280, 800));
    expect(screen.getByText('Sidebar')).toBeOnTheScreen();
    expect(screen.getByLabelText('Code').props.value).toBe('123');
    expect(screen.getByRole('button', { name: 'Send a new code' })).toBeDisabled();
    // The answer reaches the page in its new layout: the button works again, and the field is
    // emptied for the new code.
    await act(() => account.succeed());
    expect(screen.getByRole('button', { name: 'Send a new code' })).toBeEnabled();
    expect(screen.getByLabelText('Code').props.value).toBe('');

    // Back to the narrow layout, still at step 2.
    await act(() => resizeWindow(390, 844));
    expect(screen.getByText('Enter the code we sent to name@example.com.')).toBeOnTheScreen();
  });

  it('says why "Send code" is off while the address cannot be sent to', async () => {
    await openAccount();
    const sendCode = () => screen.getByRole('button', { name: 'Send code' });
    const hint = 'Enter the whole address, such as name@example.com.';
    expect(sendCode()).toBeDisabled();
    // An empty field disables the button but shows no hint; that waits until something has been
    // typed.
    expect(screen.queryByText(hint)).toBeNull();
    // Without an ending such as ".com" the address is not sendable.
    await typeInto('Email', 'name@example');
    expect(sendCode()).toBeDisabled();
    expect(screen.getByText(hint)).toBeOnTheScreen();
    await typeInto('Email', 'name@example.com');
    expect(sendCode()).toBeEnabled();
    expect(screen.queryByText(hint)).toBeNull();
  });

  it('names a signed-in account without a known address "Signed in"', async () => {
    // A user whose address is null, signed in before the page opens.
    account.signIn('user-1', null);
    await openAccount();
    expect(screen.getByText('Signed in as')).toBeOnTheScreen();
    // The text must match as a whole, so "Signed in as" does not satisfy this line; it is the name
    // shown in place of the address.
    expect(screen.getByText('Signed in')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeEnabled();
  });

  it('gives way to the settings screen in a build without a backend', async () => {
    // Removed before the page is rendered, and only for this test, as the set-up puts the key
    // back.
    delete mockExtra.publishableKey;
    const app = await openAccount();
    // The account page was pushed, yet the path is that of the settings screen again.
    expect(app.getPathname()).toBe('/settings');
    expect(screen.getByText('Settings screen')).toBeOnTheScreen();
  });
});
