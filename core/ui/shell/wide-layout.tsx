import { memo, type ReactNode } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Fonts } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { Text } from '../text/text';
import { SheetInsetContext } from './sheet-inset-context';
import { SidebarButton, type SidebarItem } from './sidebar-button';
import { SidebarSync } from './sidebar-sync';
import { SidebarTabs } from './sidebar-tabs';

interface Brand {
  /**
   * Drawn beside the logo and also used as the accessible label of the navigation region.
   */
  name: string;
  logo: ImageSourcePropType;
}

export interface WideLayoutProps {
  brand: Brand;
  tabs: readonly SidebarItem[];
  links: readonly SidebarItem[];
  /** The key of the entry that is on. */
  active: string;
  /** Between the brand and the tabs: a search field. */
  top?: ReactNode;
  children?: ReactNode;
}

/** The sidebar's width, left of the safe-area inset. */
export const SIDEBAR_WIDTH = 240;

/**
 * The frame of wide windows: a fixed sidebar with the brand, what goes on top (a search field), the
 * tabs and, at its foot, "Sync now" (while an account syncs) and the links; beside it the main area.
 * Sheets opened inside it begin right of the sidebar.
 */
export function WideLayout({ brand, tabs, links, active, top, children }: WideLayoutProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const sidebarWidth = SIDEBAR_WIDTH + insets.left;

  return (
    <SheetInsetContext value={sidebarWidth}>
      <View style={styles.frame}>
        <Sidebar
          brand={brand}
          tabs={tabs}
          links={links}
          active={active}
          top={top}
          width={sidebarWidth}
          insets={insets}
        />
        <View
          role="main"
          style={[
            styles.main,
            {
              backgroundColor: theme.pane,
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              paddingRight: insets.right,
            },
          ]}
        >
          {children}
        </View>
      </View>
    </SheetInsetContext>
  );
}

interface SidebarProps extends Omit<WideLayoutProps, 'children'> {
  width: number;
  insets: EdgeInsets;
}

/** The sidebar, drawn again only when its entries change, not with every change of the main area. */
const Sidebar = memo(function Sidebar({ brand, tabs, links, active, top, width, insets }: SidebarProps) {
  const theme = useTheme();
  return (
    <View
      role="navigation"
      aria-label={brand.name}
      style={[
        styles.sidebar,
        {
          width,
          backgroundColor: theme.sidebar,
          borderRightColor: theme.line,
          paddingTop: insets.top + 20,
          paddingBottom: insets.bottom + 16,
          paddingLeft: insets.left + 12,
        },
      ]}
    >
      <View style={styles.brand}>
        <Image source={brand.logo} style={styles.logo} accessibilityIgnoresInvertColors aria-hidden />
        <Text numberOfLines={1} style={[styles.brandName, { color: theme.text }]}>
          {brand.name}
        </Text>
      </View>
      {top !== undefined && <View style={styles.top}>{top}</View>}
      <SidebarTabs tabs={tabs} active={active} style={styles.tabs} />
      <View style={styles.group}>
        <SidebarSync />
        {links.map((item) => (
          <SidebarButton key={item.key} item={item} on={item.key === active} role="link" />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  sidebar: { borderRightWidth: StyleSheet.hairlineWidth, paddingRight: 12 },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 40,
    paddingHorizontal: 12,
    marginBottom: 16,
  },
  logo: { width: 28, height: 28, borderRadius: 7 },
  brandName: { fontFamily: Fonts.semibold, fontSize: 16, lineHeight: 22, flexShrink: 1 },
  top: { marginBottom: 12 },
  group: { gap: 2 },
  tabs: { flex: 1 },
  main: { flex: 1 },
});
