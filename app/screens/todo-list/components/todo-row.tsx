import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewProps } from 'react-native';

import { useT } from '@/app/i18n/react';
import { useSettings } from '@/app/settings/react';
import type { BareTodo } from '@/app/todos';
import type { DateKey } from '@/core/dates';
import { bump } from '@/core/feedback';
import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import {
  Pressable,
  RowSeparator,
  SwipeRow,
  onRightClick,
  rowCorners,
  useHint,
  useRowFocus,
  useSwipeRowAccessibility,
  type RowFocusProps,
  type SwipeRowHandle,
  type WindowPoint,
} from '@/core/ui';

import { confirmDelete } from '../todo-feedback';
import { CheckButton } from './check-button';
import { RowDateLine } from './row-date-line';
import { rowAccessibilityActions, rowSwipeAction, type RowSwipeHandlers } from './row-swipe-actions';
import { TitleText } from './title-text';
import { useRowFlow, type KeepShown } from './use-row-flow';

export interface TodoRowProps {
  todo: BareTodo;
  /** Today, handed down by the list, which draws a new day in one go with the rows it moves. */
  today: DateKey;
  /** Stores a tick (true) or a reopening (false); reports its own failures; true when stored. */
  onSetDone: (id: string, done: boolean) => boolean;
  /** Deletes the todo once the user has said yes; reports its own failures; true when stored. */
  onDelete: (id: string) => boolean;
  /** Keeps the row drawn in its list while it leaves, after its todo has moved on. */
  keepShown: KeepShown;
  /** The todo's latest change is not in the store: its write failed. */
  unsaved?: boolean;
  /** Opens the actions sheet. */
  onLongPress: (todo: BareTodo) => void;
  /** Opens the actions as a menu at the point of a right click. */
  onMenuAt: (todo: BareTodo, at: WindowPoint) => void;
  /** Opens the todo: its page, or on a wide window the pane beside the list. */
  onOpen: (id: string) => void;
  /** The todo is open beside the list (a wide window's detail pane): the row is marked. */
  open?: boolean;
  /** Opens the actions sheet at its calendar. */
  onSchedule: (todo: BareTodo) => void;
  first: boolean;
  last: boolean;
  /** The heading above the row names its day: the row does not say it again. */
  dayInHeading?: boolean;
  /** The row's key in its list, where a todo's id is not enough (a list of several sections). */
  rowKey?: string;
}

/** Where the title begins, and with it the separator between rows. */
const TITLE_INSET = 60;

/**
 * One todo of a list: the check button, then the title and date line, which open the todo; a long
 * press or a right click opens its actions, a swipe to either side runs the action the settings
 * give that side.
 */
export const TodoRow = memo(function TodoRow({
  todo,
  today,
  onSetDone,
  onDelete,
  keepShown,
  unsaved = false,
  onLongPress,
  onMenuAt,
  onOpen,
  onSchedule,
  first,
  last,
  dayInHeading = false,
  rowKey = todo.id,
  open = false,
}: TodoRowProps) {
  const t = useT();
  const theme = useTheme();
  const { swipeRight, swipeLeft } = useSettings().settings;
  const swipeRow = useRef<SwipeRowHandle>(null);
  const askToDelete = useCallback(() => confirmDelete(t, todo), [t, todo]);
  const flow = useRowFlow({
    todo,
    onSetDone,
    onDelete,
    confirmDelete: askToDelete,
    keepShown,
    swipeRow,
    today,
  });
  const { checked } = flow;

  const handlers: RowSwipeHandlers = useMemo(
    () => ({
      complete: flow.swipeComplete,
      delete: flow.swipeDelete,
      schedule: () => onSchedule(todo),
    }),
    [flow.swipeComplete, flow.swipeDelete, onSchedule, todo],
  );
  const right = rowSwipeAction(swipeRight, checked, handlers, theme, t);
  const left = rowSwipeAction(swipeLeft, checked, handlers, theme, t);
  const accessibilityActions = rowAccessibilityActions([swipeRight, swipeLeft], checked, handlers, t);
  // The keys of a wide window: Space ticks as the check button does, Enter opens, Delete asks
  // as the delete swipe does.
  const focusProps = useRowFocus(rowKey, {
    toggle: flow.pressCheck,
    open: () => onOpen(todo.id),
    delete: flow.swipeDelete,
  });
  const hovered = usePointerOver();
  // The open row stands in the accent's tint; a row under the pointer a shade off the card.
  const ground = open ? theme.accentSoft : hovered.over ? theme.surface : theme.card;

  return (
    <SwipeRow
      ref={swipeRow}
      swipeRight={right}
      swipeLeft={left}
      accessibilityActions={accessibilityActions}
      containerStyle={rowCorners(first, last)}
    >
      <View
        {...hovered.props}
        style={[
          styles.row,
          rowCorners(first, last),
          first && styles.first,
          last && styles.last,
          { backgroundColor: ground },
        ]}
      >
        {!first && <RowSeparator inset={TITLE_INSET} />}
        <CheckButton
          checked={checked}
          onPress={flow.pressCheck}
          label={t(checked ? 'todo.moveToInboxNamed' : 'todo.markDoneNamed', { title: todo.title })}
          focus={focusProps('leading')}
        />
        <RowBody
          todo={todo}
          checked={checked}
          unsaved={unsaved}
          onMenu={onLongPress}
          onMenuAt={onMenuAt}
          onOpen={onOpen}
          open={open}
          focus={focusProps('main')}
          today={today}
          first={first}
          last={last}
          dayInHeading={dayInHeading}
        />
      </View>
    </SwipeRow>
  );
});

/** Whether a mouse or pen rests over the view (a finger's touch is no hover). */
function usePointerOver(): { over: boolean; props: Pick<ViewProps, 'onPointerEnter' | 'onPointerLeave'> } {
  const [over, setOver] = useState(false);
  const props = useMemo(
    () => ({
      onPointerEnter: (event: PointerEvent) => {
        if (event.nativeEvent.pointerType !== 'touch') setOver(true);
      },
      onPointerLeave: () => setOver(false),
    }),
    [],
  );
  return { over, props };
}

interface RowBodyProps {
  todo: BareTodo;
  checked: boolean;
  unsaved: boolean;
  onMenu: (todo: BareTodo) => void;
  onMenuAt: (todo: BareTodo, at: WindowPoint) => void;
  onOpen: (id: string) => void;
  open: boolean;
  focus: RowFocusProps;
  today: DateKey;
  first: boolean;
  last: boolean;
  dayInHeading: boolean;
}

function RowBody({
  todo,
  checked,
  unsaved,
  onMenu,
  onMenuAt,
  onOpen,
  open,
  focus,
  today,
  first,
  last,
  dayInHeading,
}: RowBodyProps) {
  const t = useT();
  const theme = useTheme();
  const accessibility = useSwipeRowAccessibility();
  const hint = useHint(t('todo.longPressHint'));
  // On the open row's tint the secondary grey is too faint to read.
  const secondary = open ? theme.body : theme.textSecondary;
  // The sheet a long press opens lies under the finger: the click a browser makes of the finger's
  // lift would land on its dimmed area and close it again.
  const longPressed = useRef(false);

  return (
    <Pressable
      {...focus}
      role="link"
      onPress={() => onOpen(todo.id)}
      onPressIn={() => {
        longPressed.current = false;
      }}
      onLongPress={() => {
        longPressed.current = true;
        bump();
        onMenu(todo);
      }}
      onTouchEnd={(event) => {
        if (longPressed.current) event.preventDefault();
      }}
      {...onRightClick((at) => onMenuAt(todo, at))}
      aria-current={open ? 'page' : undefined}
      {...accessibility}
      {...hint.props}
      focusRing="inside"
      style={({ pressed }) => [
        styles.body,
        first && styles.bodyFirst,
        last && styles.bodyLast,
        pressed && styles.pressed,
      ]}
    >
      <TitleText
        title={todo.title}
        style={[Type.row, checked ? [styles.struck, { color: secondary }] : { color: theme.text }]}
      />
      <RowDateLine
        todo={todo}
        checked={checked}
        unsaved={unsaved}
        today={today}
        dayInHeading={dayInHeading}
        secondary={secondary}
      />
      {hint.element}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, minHeight: 64 },
  first: { paddingTop: 6 },
  last: { paddingBottom: 6 },
  // Rounded so that the keyboard's focus ring, which follows these corners, stays inside the card:
  // at the card's own rounded corners it keeps their curve, 6 points in.
  body: {
    flex: 1,
    minWidth: 0,
    gap: 2,
    paddingVertical: 12,
    paddingLeft: 8,
    paddingRight: 20,
    borderRadius: Radius.sm,
  },
  bodyFirst: { borderTopRightRadius: Radius.group - 6 },
  bodyLast: { borderBottomRightRadius: Radius.group - 6 },
  pressed: { opacity: 0.6 },
  struck: { textDecorationLine: 'line-through' },
});
