import type { GallerySection } from '../gallery-parts';
import { ActionNoticeSection } from './action-notice';
import { AppearanceSection } from './appearance';
import { ButtonsSection } from './buttons';
import { CalendarSection } from './calendar';
import { ComposerSection } from './composer';
import { DialogsSection } from './dialogs';
import { EmptyStatesSection } from './empty-states';
import { IconButtonsSection } from './icon-buttons';
import { IconsSection } from './icons';
import { ListsSection } from './lists';
import { OverlaysSection } from './overlays';
import { PopoverMenuSection } from './popover-menu';
import { RightClickSection } from './right-click';
import { ScreensSection } from './screens';
import { SearchFieldSection } from './search-field';
import { SegmentedSection } from './segmented';
import { SheetsSection } from './sheets';
import { SwipeRowsSection } from './swipe-rows';
import { SidebarSection } from './sidebar';
import { TextSection } from './text';
import { TimePickerSection } from './time-picker';

/** The gallery's sections, top to bottom. A new kit piece adds its own file here. */
export const GALLERY_SECTIONS: readonly GallerySection[] = [
  { key: 'appearance', title: 'Appearance', Component: AppearanceSection },
  { key: 'dialogs', title: 'Dialogs', Component: DialogsSection },
  { key: 'overlays', title: 'Overlay layer', Component: OverlaysSection },
  { key: 'sheets', title: 'Sheets', Component: SheetsSection },
  { key: 'swipe-rows', title: 'Swipe rows', Component: SwipeRowsSection },
  { key: 'screens', title: 'Screens', Component: ScreensSection },
  { key: 'lists', title: 'Lists and rows', Component: ListsSection },
  { key: 'empty-states', title: 'Empty states', Component: EmptyStatesSection },
  { key: 'sidebar', title: 'Sidebar', Component: SidebarSection },
  { key: 'buttons', title: 'Buttons', Component: ButtonsSection },
  { key: 'icon-buttons', title: 'Icon buttons', Component: IconButtonsSection },
  { key: 'segmented', title: 'Segmented control', Component: SegmentedSection },
  { key: 'search-field', title: 'Search field', Component: SearchFieldSection },
  { key: 'right-click', title: 'Secondary click', Component: RightClickSection },
  { key: 'popover-menu', title: 'Menu at the pointer', Component: PopoverMenuSection },
  { key: 'action-notice', title: 'Action notice', Component: ActionNoticeSection },
  { key: 'text', title: 'Text and fields', Component: TextSection },
  { key: 'icons', title: 'Icons', Component: IconsSection },
  { key: 'calendar', title: 'Calendar', Component: CalendarSection },
  { key: 'time-picker', title: 'Time picker', Component: TimePickerSection },
  { key: 'composer', title: 'Composer', Component: ComposerSection },
];
