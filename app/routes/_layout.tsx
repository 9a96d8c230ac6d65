import { Stack } from 'expo-router';

import { SingleTabGate } from '@/core/ui';

export default function RootLayout() {
  return (
    <SingleTabGate
      title="Marlo is open in another tab"
      message="Marlo keeps your todos in this browser, and only one tab can use them at a time. Close the other tab and this one carries on by itself."
    >
      <Stack screenOptions={{ headerShown: false }} />
    </SingleTabGate>
  );
}
