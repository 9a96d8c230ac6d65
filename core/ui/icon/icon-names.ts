/*
 * Maps the app's own icon names to Lucide components, so that the rest of the code names a picture
 * by its role and does not import the library's files. The table is the single source: the name
 * type is derived from its keys, the list of names is read from it at run time, and the lookup
 * indexes it. Adding an icon therefore takes an import and one entry, and swapping a picture
 * changes one value while callers keep their name. Renaming or removing a key turns typed uses of
 * the old name into compile errors.
 */
import type { LucideIcon } from 'lucide-react-native';
import AlarmClock from 'lucide-react-native/icons/alarm-clock';
import ALargeSmall from 'lucide-react-native/icons/a-large-small';
import Bell from 'lucide-react-native/icons/bell';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarOff from 'lucide-react-native/icons/calendar-off';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import CircleUserRound from 'lucide-react-native/icons/circle-user-round';
import Clock from 'lucide-react-native/icons/clock';
import Cloud from 'lucide-react-native/icons/cloud';
import Download from 'lucide-react-native/icons/download';
import EyeOff from 'lucide-react-native/icons/eye-off';
import FolderInput from 'lucide-react-native/icons/folder-input';
import FolderOutput from 'lucide-react-native/icons/folder-output';
import Globe from 'lucide-react-native/icons/globe';
import GripVertical from 'lucide-react-native/icons/grip-vertical';
import House from 'lucide-react-native/icons/house';
import Inbox from 'lucide-react-native/icons/inbox';
import Info from 'lucide-react-native/icons/info';
import Keyboard from 'lucide-react-native/icons/keyboard';
import Languages from 'lucide-react-native/icons/languages';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import MoveLeft from 'lucide-react-native/icons/move-left';
import MoveRight from 'lucide-react-native/icons/move-right';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import Palette from 'lucide-react-native/icons/palette';
import PanelTop from 'lucide-react-native/icons/panel-top';
import Pencil from 'lucide-react-native/icons/pencil';
import Pin from 'lucide-react-native/icons/pin';
import PinOff from 'lucide-react-native/icons/pin-off';
import Plus from 'lucide-react-native/icons/plus';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Repeat from 'lucide-react-native/icons/repeat';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Signpost from 'lucide-react-native/icons/signpost';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Sun from 'lucide-react-native/icons/sun';
import SunMoon from 'lucide-react-native/icons/sun-moon';
import TextAlignCenter from 'lucide-react-native/icons/text-align-center';
import TextAlignEnd from 'lucide-react-native/icons/text-align-end';
import TextAlignStart from 'lucide-react-native/icons/text-align-start';
import Timer from 'lucide-react-native/icons/timer';
import Trash from 'lucide-react-native/icons/trash';
import Type from 'lucide-react-native/icons/type';
import Undo2 from 'lucide-react-native/icons/undo-2';
import Vibrate from 'lucide-react-native/icons/vibrate';
import Wallpaper from 'lucide-react-native/icons/wallpaper';
import X from 'lucide-react-native/icons/x';

// Each picture imported on its own: lucide's index would bundle all of its five thousand icons.
// One family of stroked line icons, so every picture takes the same stroke width.
const ICONS = {
  // Used by this app.
  back: ChevronLeft,
  chevron: ChevronRight,
  expand: ChevronDown,
  check: Check,
  plus: Plus,
  close: X,
  search: Search,
  calendar: Calendar,
  calendarOff: CalendarOff,
  today: CalendarCheck,
  sun: Sun,
  trash: Trash,
  edit: Pencil,
  note: NotebookPen,
  undo: Undo2,
  done: CircleCheck,
  inbox: Inbox,
  settings: Settings,
  account: CircleUserRound,
  mail: Mail,
  logout: LogOut,
  sync: RefreshCw,
  cloud: Cloud,
  vibrate: Vibrate,
  update: Download,
  theme: SunMoon,
  palette: Palette,
  textSize: ALargeSmall,
  language: Languages,
  info: Info,
  keyboard: Keyboard,
  privacy: ShieldCheck,
  import: FolderInput,
  export: FolderOutput,
  swipeRight: MoveRight,
  swipeLeft: MoveLeft,
  sparkles: Sparkles,
  clock: Clock,
  // Offered to the maker's other apps.
  alarm: AlarmClock,
  alignCenter: TextAlignCenter,
  alignLeft: TextAlignStart,
  alignRight: TextAlignEnd,
  apps: LayoutGrid,
  bell: Bell,
  directions: Signpost,
  eyeOff: EyeOff,
  font: Type,
  globe: Globe,
  grip: GripVertical,
  help: CircleHelp,
  home: House,
  pin: Pin,
  unpin: PinOff,
  repeat: Repeat,
  statusBar: PanelTop,
  timer: Timer,
  wallpaper: Wallpaper,
} as const satisfies Record<string, LucideIcon>;

/** The closed set of icon names; controls take an icon by one of these. */
export type IconName = keyof typeof ICONS;

/**
 * The names as run-time values, for code that has to walk them or test a string against them,
 * which the type alone cannot do. The order is that of the table, from 'back' to 'wallpaper',
 * because Object.keys keeps insertion order for keys like these. Object.keys is typed as returning
 * plain strings, hence the assertion; it holds because the table is a literal that nothing here
 * adds to. Freezing makes the shared array unchangeable at run time as well as in its type.
 */
export const ICON_NAMES = Object.freeze(Object.keys(ICONS)) as readonly IconName[];

/**
 * Gives the component itself, not a rendered element, so the caller still chooses size, colour and
 * stroke width: 'back' yields ChevronLeft. Repeated calls with one name return the same reference,
 * so React sees the same component type on each render.
 */
export function iconPicture(name: IconName): LucideIcon {
  // No fallback is needed for a typed name, as every IconName is a key. The check exists only at
  // compile time: a string from storage or the network that is cast to IconName can come back
  // undefined, so compare it with ICON_NAMES first.
  return ICONS[name];
}
