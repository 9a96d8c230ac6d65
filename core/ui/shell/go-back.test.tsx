import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { goBack } from './go-back';

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>Inbox</Text>,
  upcoming: () => <Text>Upcoming</Text>,
  'todo/[id]': () => <Text>Todo</Text>,
};

describe('goBack', () => {
  it('pops one screen when there is one beneath', async () => {
    const app = await renderRouter(routes, { initialUrl: '/upcoming' });
    // Opened on top of the list, as a row's tap does.
    await act(() => router.push('/todo/42'));
    expect(app.getPathname()).toBe('/todo/42');

    await act(() => goBack());
    expect(app.getPathname()).toBe('/upcoming');
    expect(screen.getByText('Upcoming')).toBeTruthy();
  });

  it('goes to the inbox, not out of the app, when the screen was opened with no history', async () => {
    const app = await renderRouter(routes, { initialUrl: '/todo/42' });
    expect(app.getPathname()).toBe('/todo/42');

    await act(() => goBack());
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('Inbox')).toBeTruthy();
    // The detail was replaced, not covered: Back from the inbox has nowhere to go.
    expect(app.getRouterState()?.routes).toHaveLength(1);
  });
});
