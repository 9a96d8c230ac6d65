import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { goBack } from './go-back';
import { useOwnParams } from './use-own-params';

function Inbox() {
  // The inbox owns only `tab`, which makes an `id` handed to it a stray.
  useOwnParams(['tab']);
  return <Text>Inbox</Text>;
}

// The app's shape: the inbox anchors the stack, so a deep link has it beneath.
const routes = {
  _layout: {
    default: () => <Stack screenOptions={{ headerShown: false }} />,
    unstable_settings: { anchor: 'index' },
  },
  index: Inbox,
  'todo/[id]': () => <Text>Todo</Text>,
};

describe('useOwnParams', () => {
  it.each([
    ['/todo/1f6a', '/'],
    ['/todo/nope', '/'],
  ])('Back from %s opened by its address lands on %s', async (url, after) => {
    const app = await renderRouter(routes, { initialUrl: url });
    expect(screen.getByText('Todo')).toBeTruthy();
    await act(() => goBack());
    expect(screen.getByText('Inbox')).toBeTruthy();
    // A stray left in place would show here as "/?id=1f6a".
    expect(app.getPathnameWithParams()).toBe(after);
  });
});
