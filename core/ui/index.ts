export { SettingsBridge } from './settings-bridge';
export type { OtherTabTexts } from './single-tab-gate';

// Text and fields that follow the text-size setting.
export { useTextScale } from './text/use-text-scale';
export { Text, TextInput, type TextInputProps } from './text/text';
export { TitleInput } from './text/title-input';
export { BodyInput } from './text/body-input';
export { useBlockFocusRing } from './text/use-block-focus-ring';
// Icons and small controls.
export { Icon } from './icon/icon';
export { ICON_NAMES, type IconName } from './icon/icon-names';
export { IconButton } from './icon-button/icon-button';
export { Button } from './button/button';
export { Segmented } from './segmented';
export { rovingIndex } from './roving-index';
export { SearchField, SearchOpener } from './search-field';
export { onRightClick } from './right-click';
export { useHint } from './accessibility-hint';

// The overlay layer and the Back key.
export { Portal } from './overlay/portal';
export { useDismissKey } from './overlay/use-dismiss-key';

// Keyboard shortcuts on the web: one listener, the screens' handlers.
export { useShortcuts } from './keyboard/use-shortcuts';

// What a screen knows of where it is drawn.
export { SheetInsetContext } from './shell/sheet-inset-context';
export { useWideLayout } from './shell/use-wide-layout';
export { useScreenShown } from './shell/use-screen-shown';

// The month calendar.
export { Calendar } from './calendar/calendar';
export type { MonthKey } from './calendar/month-keys';

// The time of day picker.
export { TimePicker } from './time-picker/time-picker';

// The quick-entry composer.
export { Composer } from './composer/composer';
export { ComposerField } from './composer/composer-field';
export type { ComposerChip } from './composer/composer-chip';
export { submitInPlace } from './composer/submit-in-place';

// Motion: views that animate their opacity, translation and scale, on phones and in browsers.
export { MotionView } from './motion/motion-view';

// The swipe row.
export { SwipeRow } from './swipe-row/swipe-row';
export { DELETE_RED } from './swipe-row/swipe-motion';
export { useSwipeRowAccessibility } from './swipe-row/swipe-row-accessibility';
export type { RowAccessibilityAction, SwipeAction, SwipeRowHandle } from './swipe-row/types';

// A menu at a point of the window (a right click's).
export { PopoverMenu, type PopoverMenuItem } from './popover/popover-menu';
export type { WindowPoint } from './popover/popover-place';

// Sheets.
export { Sheet } from './sheet/sheet';
export { ChoiceSheet, type ChoiceOption } from './sheet/choice-sheet';
export { ChoiceList } from './sheet/choice-list';
export { Swatch } from './sheet/swatch';

// The kit's pressable: pressed and hover states, the focus ring on the web.
export { Pressable } from './pressable/pressable';

// What the sync is doing, and a sync asked for by the user.
export { syncStatusText } from './sync/sync-status-text';
export { useJustNowExpiry } from './sync/use-just-now-expiry';
export { useSyncNow } from './sync/use-sync-now';

// The shell: providers, navigator, screen frame and the wide layout.
export { AppShell } from './shell/app-shell';
export type { ScreenTitles } from './shell/root-navigator';
export { useGoBackWhileShown } from './shell/use-go-back-while-shown';
export { useOwnParams } from './shell/use-own-params';
export { WideLayout } from './shell/wide-layout';
export { WideTitle } from './shell/wide-title';
export { SidebarTabs } from './shell/sidebar-tabs';
export { SidebarButton, type SidebarItem } from './shell/sidebar-button';

// Lists, rows and the list screens.
export { ListSection } from './lists/list-section';
export { ListRow } from './lists/list-row';
export { ListBlock } from './lists/list-block';
export { RowSeparator } from './lists/row-separator';
export { rowCorners } from './lists/row-corners';
export { ListScreen } from './lists/list-screen';
export { ListHeading } from './lists/list-heading';
export { VirtualList } from './lists/virtual-list';
export { EmptyState } from './lists/empty-state';
export { DetailPage } from './lists/detail-page';
export { DetailPane } from './lists/detail-pane';
export { MissingScreen } from './lists/missing-screen';
export { useRowFocus, type RowFocusProps } from './lists/use-row-focus';
