import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MaxContentWidth } from '@/core/theme';
import { KeyboardAvoidingView } from '@/core/theme/react';
import { DetailPage, useWideLayout, WideTitle } from '@/core/ui';

import { PageStatesProvider } from './page-state';

/** The caller's sidebar frame: it marks `active` as the current entry and holds the page. */
export type SettingsSidebar = ComponentType<{ active: 'settings'; children?: ReactNode }>;

export interface SettingsPageProps {
  title: string;
  /** The frame of wide windows, such as the app's wide layout; without one every window gets the detail page. */
  sidebar?: SettingsSidebar;
  /** The page holds text fields: the narrow header shrinks while the keyboard is up. */
  keyboard?: boolean;
  /** The side margin of the narrow page, in points. */
  inset?: number;
  children?: ReactNode;
}

/**
 * The frame that the settings, account and legal pages share: the kit's detail page with a back
 * button on a narrow window, and on a wide one the sidebar frame with a scrolling column under the
 * wide title. The page keeps its parts' states above the frame (`usePageState`), so crossing the
 * wide breakpoint, which draws the content anew, loses none of them.
 */
export function SettingsPage({
  title,
  sidebar: Sidebar,
  keyboard = false,
  inset = 16,
  children,
}: SettingsPageProps) {
  const wide = useWideLayout();
  return (
    <PageStatesProvider>
      {wide && Sidebar !== undefined ? (
        <Sidebar active="settings">
          <KeyboardAvoidingView behavior="padding" style={styles.fill}>
            <ScrollView
              // A tap on a row while the keyboard is up reaches the row, not only the keyboard.
              keyboardShouldPersistTaps="handled"
              style={styles.fill}
              contentContainerStyle={styles.wideContent}
            >
              <View style={styles.column}>
                <WideTitle>{title}</WideTitle>
                {children}
              </View>
            </ScrollView>
          </KeyboardAvoidingView>
        </Sidebar>
      ) : (
        <DetailPage title={title} collapseWithKeyboard={keyboard} inset={inset}>
          {children}
        </DetailPage>
      )}
    </PageStatesProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wideContent: { paddingHorizontal: 32, paddingTop: 40, paddingBottom: 48 },
  column: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center', gap: 24 },
});
