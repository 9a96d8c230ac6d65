import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/react';
import { MaxContentWidth, Radius, Type } from '@/core/theme';
import { KeyboardAvoidingView, useCompactLayout, useTheme } from '@/core/theme/react';

import { IconButton } from '../icon-button/icon-button';
import { Text } from '../text/text';
import { goBack } from './go-back';
import { useWideLayout } from './use-wide-layout';

export interface ScreenProps {
  title?: string;
  /** Shows the back button, which leaves the screen with `goBack`. */
  back?: boolean;
  /** The caller's header buttons, right-aligned. */
  actions?: ReactNode;
  /** Content under the title row, such as a tab control. */
  headerExtra?: ReactNode;
  /** The header takes its compact form while the keyboard is up on this screen. */
  collapseWithKeyboard?: boolean;
  children?: ReactNode;
}

/** The header lines up with a content column and its margins. */
const HEADER_MAX_WIDTH = MaxContentWidth + 48;
/** An icon button is wider than its icon: pulled out by this much, the icon lines up with the text. */
const BUTTON_PULL = 12;

/**
 * The frame of one screen: its header (regular, compact, or the one-row header of a detail on a
 * wide window) and below it the pane that holds the content, the whole moved up by the keyboard.
 */
export function Screen({
  title,
  back = false,
  actions,
  headerExtra,
  collapseWithKeyboard = false,
  children,
}: ScreenProps) {
  const theme = useTheme();
  const t = useT();
  const insets = useSafeAreaInsets();
  const wideDetail = useWideLayout() && back;
  const compact = useCompactLayout({ collapseWithKeyboard }).compact || wideDetail;
  const hasTitle = title !== undefined && title !== '';

  const backButton = back ? <IconButton icon="back" label={t('common.back')} onPress={goBack} /> : null;
  const titleText = hasTitle ? (
    <Text
      role="heading"
      aria-level={1}
      numberOfLines={1}
      style={[compact ? Type.heading : Type.title, styles.title, { color: theme.text }]}
    >
      {title}
    </Text>
  ) : (
    <View style={styles.title} />
  );
  const actionRow = actions === undefined ? null : <View style={styles.actions}>{actions}</View>;

  return (
    <KeyboardAvoidingView
      behavior="padding"
      role="main"
      style={[
        styles.screen,
        {
          backgroundColor: wideDetail ? theme.pane : theme.background,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={[styles.header, compact ? styles.headerCompact : styles.headerRegular]}>
        {compact ? (
          <View style={[styles.titleRow, back && styles.pullRowLeft]}>
            {backButton}
            {titleText}
            {actionRow}
          </View>
        ) : (
          <>
            {backButton && <View style={styles.pullLeft}>{backButton}</View>}
            {(hasTitle || actionRow !== null) && (
              <View style={styles.titleRow}>
                {titleText}
                {actionRow}
              </View>
            )}
          </>
        )}
        {headerExtra}
      </View>
      <View
        style={[
          styles.pane,
          {
            backgroundColor: theme.pane,
            borderTopLeftRadius: paneRadius(compact, wideDetail),
            borderTopRightRadius: paneRadius(compact, wideDetail),
          },
        ]}
      >
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

function paneRadius(compact: boolean, wideDetail: boolean): number {
  if (wideDetail) return 0;
  return compact ? Radius.group : Radius.pane;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    width: '100%',
    maxWidth: HEADER_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 20,
  },
  headerRegular: { paddingTop: 8, paddingBottom: 16, gap: 8 },
  headerCompact: { paddingTop: 4, paddingBottom: 8, gap: 4 },
  titleRow: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 8 },
  pullLeft: { alignSelf: 'flex-start', marginLeft: -BUTTON_PULL },
  // The compact row is pulled out as a whole, so the back button keeps its place before the title.
  pullRowLeft: { marginLeft: -BUTTON_PULL },
  title: { flex: 1, minWidth: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: -BUTTON_PULL },
  pane: { flex: 1, overflow: 'hidden' },
});
