export { SettingsBridge, type SettingsBridgeProps } from './settings-bridge';
export type { OtherTabTexts } from './single-tab-gate';

// Text and fields that follow the text-size setting.
export { Text, TextInput, type TextInputProps, type TextProps } from './text/text';
export { TitleInput } from './text/title-input';
export { BodyInput, type BodyInputProps } from './text/body-input';
export { useBlockFocusRing } from './text/use-block-focus-ring';
export { useScaledTextStyle, useTextScale } from './text/use-text-scale';

// Icons and small controls.
export { Icon, type IconProps } from './icon/icon';
export { ICON_NAMES, type IconName } from './icon/icon-names';
export { IconButton, type IconButtonProps, type IconButtonVariant } from './icon-button/icon-button';
export { BADGE_MAX, badgeText } from './icon-button/badge-text';
export { MIN_TOUCH_SIZE, touchReach } from './icon-button/touch-reach';
export { Segmented, type SegmentedOption, type SegmentedProps } from './segmented';
export { rovingIndex } from './roving-index';
export { SearchField, type SearchFieldProps } from './search-field';
export { onRightClick, type RightClickProps } from './right-click';
export { useHint, type Hint } from './accessibility-hint';

// The overlay layer and the Back key.
export { PortalProvider, type PortalProviderProps } from './overlay/portal-provider';
export { Portal, type PortalProps } from './overlay/portal';
export { useDismissKey } from './overlay/use-dismiss-key';
export { subscribeToHistoryBack } from './overlay/history-back';

// Keyboard shortcuts on the web: one listener, the screens' handlers.
export { useShortcuts, type ShortcutHandlers } from './keyboard/use-shortcuts';
export { useBackShortcut } from './keyboard/use-back-shortcut';
export type { ShortcutAction } from './keyboard/shortcut-keys';
export type { OverlayEntries, OverlayEntry } from './overlay/overlay-registry';

// The dialog behind confirm and notify.
export { DialogHost } from './dialog/dialog-host';
export { CONFIRM_RED } from './dialog/dialog-layer';
export { SheetInsetContext } from './shell/sheet-inset-context';
export { useWideLayout } from './shell/use-wide-layout';
export { useScreenShown } from './shell/use-screen-shown';

// The month calendar.
export { Calendar, type CalendarProps } from './calendar/calendar';
export { useCalendarMonth } from './calendar/use-calendar-month';
export type { MonthKey } from './calendar/month-keys';
export type { Marked } from './calendar/day-grid';

// The quick-entry composer.
export { Composer, type ComposerProps } from './composer/composer';
export { ComposerField, type ComposerFieldProps } from './composer/composer-field';
export type { ComposerChip } from './composer/composer-chip';
export { submitInPlace } from './composer/submit-in-place';

// The swipe row.
export { SwipeRow, type SwipeRowProps } from './swipe-row/swipe-row';
export { SwipePanel, type SwipePanelProps } from './swipe-row/swipe-panel';
export { DELETE_RED } from './swipe-row/swipe-motion';
export { useSwipeRowAccessibility } from './swipe-row/swipe-row-accessibility';
export type { RowAccessibilityAction, SwipeAction, SwipeRowHandle } from './swipe-row/types';

// Sheets.
export { Sheet, type SheetProps } from './sheet/sheet';
export { ChoiceSheet, type ChoiceOption, type ChoiceSheetProps } from './sheet/choice-sheet';
export { Swatch } from './sheet/swatch';

// The kit's pressable: pressed and hover states, the focus ring on the web.
export { Pressable, type FocusRing, type PressableProps, type PressableState } from './pressable/pressable';

// The shell: providers, navigator, screen frame and the wide layout.
export { AppShell, type AppShellProps } from './shell/app-shell';
export { RootNavigator, type RootNavigatorProps, type ScreenTitles } from './shell/root-navigator';
export { UpdateNotice } from './update-notice/update-notice';
export { Screen, type ScreenProps } from './shell/screen';
export { goBack } from './shell/go-back';
export { useGoBackWhileShown } from './shell/use-go-back-while-shown';
export { WideLayout, SIDEBAR_WIDTH, type Brand, type WideLayoutProps } from './shell/wide-layout';
export { WideTitle } from './shell/wide-title';
export { SidebarTabs, type SidebarTabsProps } from './shell/sidebar-tabs';
export {
  SidebarButton,
  sidebarCountText,
  type SidebarButtonProps,
  type SidebarItem,
} from './shell/sidebar-button';

// Lists, rows and the list screens.
export { ListSection, type ListSectionProps } from './lists/list-section';
export { ListRow, type ListRowProps, type ListRowTone } from './lists/list-row';
export { ListBlock } from './lists/list-block';
export { RowSeparator, type RowSeparatorProps } from './lists/row-separator';
export { rowCorners } from './lists/row-corners';
export { ListScreen, type ListScreenProps } from './lists/list-screen';
export {
  EmptyState,
  emptyMessageMinHeight,
  type EmptyStateAlign,
  type EmptyStateProps,
} from './lists/empty-state';
export { DetailPage, type DetailPageProps } from './lists/detail-page';
export { MissingScreen, type MissingScreenProps } from './lists/missing-screen';
export { useSyncRefreshControl } from './lists/use-sync-refresh-control';
export { useRowFocus, type RowFocusProps } from './lists/use-row-focus';
export type { RowActions, RowPart } from './lists/row-focus';
