/*
 * Draws the gallery page by walking the list of sections and putting each one's component inside a
 * titled frame. The exported component checks whether the gallery is enabled before the inner one
 * mounts. The demo pages are exported from here too, so the lazy entry point reaches all of them
 * through a single import.
 */
import { Redirect } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaxContentWidth, Type } from '@/core/theme';
import { useAppFonts, useTheme } from '@/core/theme/react';
import { Text } from '@/core/ui';

import { kitGalleryEnabled } from './gallery-enabled';
import { SectionFrame } from './gallery-parts';
import { GALLERY_SECTIONS } from './sections';

/** Every control of the interface kit on one page; only in development and e2e builds. */
export function KitGallery() {
  // The check stands apart from Gallery so that its hooks are not called after a conditional
  // return; a disabled build goes straight to the root route.
  if (!kitGalleryEnabled()) return <Redirect href="/" />;
  return <Gallery />;
}

function Gallery() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const fontsReady = useAppFonts();
  // Nothing is drawn until the fonts are reported ready. This return has to stay below the hooks,
  // which must run in the same order on every render.
  if (!fontsReady) return null;
  return (
    <ScrollView
      role="main"
      style={{ backgroundColor: theme.pane }}
      contentContainerStyle={[
        styles.page,
        { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 48 },
      ]}
    >
      <View style={styles.header}>
        <Text role="heading" aria-level={1} style={[Type.title, { color: theme.text }]}>
          Kit gallery
        </Text>
        <Text style={[Type.small, { color: theme.textSecondary }]}>
          Every control of the interface kit, drawn with the current theme and text size.
        </Text>
      </View>
      {GALLERY_SECTIONS.map(({ key, title, Component }) => (
        <SectionFrame key={key} title={title}>
          <Component />
        </SectionFrame>
      ))}
    </ScrollView>
  );
}

/**
 * The 40 added to the maximum width makes up for the 20 of padding on each side, so the sections
 * themselves can reach the full MaxContentWidth.
 */
const styles = StyleSheet.create({
  page: {
    width: '100%',
    maxWidth: MaxContentWidth + 40,
    alignSelf: 'center',
    paddingHorizontal: 20,
    gap: 28,
  },
  header: { gap: 6, paddingHorizontal: 20 },
});

export { ListScreenDemo } from './demos/list-screen-demo';
export { DetailPageDemo } from './demos/detail-page-demo';
export { MissingDemo } from './demos/missing-demo';
