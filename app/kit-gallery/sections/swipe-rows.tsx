/*
 * Shows thirty swipeable rows in a windowed list, with a menu sheet and a day sheet that act on
 * them. The section owns the items, the outcome text and the open menu; each mounted row owns its
 * swipe handle and its leaving flag. Requests go up through callbacks, while sheet actions go down
 * through a shared map in which each mounted row registers its controls. A row collapses first and
 * is dropped from the items only when that has finished.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bump, confirm } from '@/core/feedback';
import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import {
  ChoiceSheet,
  DELETE_RED,
  Pressable,
  Sheet,
  SwipeRow,
  Text,
  VirtualList,
  onRightClick,
  useSwipeRowAccessibility,
  type RowAccessibilityAction,
  type SwipeAction,
  type SwipeRowHandle,
} from '@/core/ui';

import { GalleryButton, Outcome, Row } from '../gallery-parts';

type RowKind = 'complete-delete' | 'complete-schedule' | 'delete-only' | 'none';

interface SampleItem {
  id: string;
  title: string;
  kind: RowKind;
}

const LONG_TITLE =
  'Call the garage about the winter tyres, then book the appointment for the first free Saturday morning, and ask whether they can also look at the squeaking brakes while the car is there';
/**
 * Leaves out 'none', which goes to one fixed row in sampleItems rather than taking a turn in the
 * cycle.
 */
const KINDS: readonly RowKind[] = ['complete-delete', 'complete-schedule', 'delete-only'];
const KIND_HINTS: Record<RowKind, string> = {
  'complete-delete': 'Right: Done · Left: Delete',
  'complete-schedule': 'Right: Done · Left: Schedule',
  'delete-only': 'Left only: Delete',
  none: 'Does not swipe',
};
const DAYS = [
  { value: 'today', label: 'Today' },
  { value: 'tomorrow', label: 'Tomorrow' },
  { value: 'next week', label: 'Next week' },
];

/**
 * Builds a fresh array with the same ids on each call, so a reset brings removed rows back. Index
 * 3 gets the long title and index 5 has no swipes; the others cycle through KINDS, so index 7
 * becomes row-8 with 7 % 3 = 1, 'complete-schedule'.
 */
function sampleItems(): SampleItem[] {
  return Array.from({ length: 30 }, (_, index) => {
    const id = `row-${index + 1}`;
    if (index === 3) return { id, title: LONG_TITLE, kind: 'complete-delete' };
    if (index === 5) return { id, title: `Row ${index + 1}: no swipe actions`, kind: 'none' };
    return { id, title: `Row ${index + 1}`, kind: KINDS[index % KINDS.length] ?? 'none' };
  });
}

/**
 * A title of 24 characters stays whole; one of 25 keeps its first 24 and gains an ellipsis.
 */
const short = (title: string) => (title.length > 24 ? `${title.slice(0, 24)}…` : title);

/** What a row lets the section's sheets do to it. */
interface RowControls {
  /**
   * Runs at once, without a question.
   */
  complete: () => void;
  /**
   * Asks first, so the row may still be there afterwards.
   */
  remove: () => void;
}

/**
 * Holds the row's id and not the item, so the item is looked up in the current list on each
 * render. The one value serves both sheets, which therefore cannot be open together.
 */
type Menu = { id: string; view: 'actions' | 'schedule' } | null;

/** Thirty swipe rows in the kit's windowed list, as the todo lists hold them. */
export function SwipeRowsSection() {
  const theme = useTheme();
  // The function itself is passed, so the rows are built for the first render only.
  const [items, setItems] = useState(sampleItems);
  const [outcome, setOutcome] = useState('No swipe yet');
  const [menu, setMenu] = useState<Menu>(null);
  // Lives in a ref because rows add and remove their controls in effects, and doing so must not
  // render the section again.
  const controls = useRef(new Map<string, RowControls>());
  // Filters the latest list and not a captured one, so two rows that leave close together are both
  // removed. Its identity stays fixed, which keeps the callbacks in SampleRow from being rebuilt
  // on every render.
  const removeItem = useCallback((id: string) => setItems((now) => now.filter((item) => item.id !== id)), []);
  // Becomes undefined when the row is gone, and both sheets then hide even if menu is still set.
  const menuItem = menu ? items.find((item) => item.id === menu.id) : undefined;

  return (
    <View style={styles.root}>
      <Text style={[Type.caption, { color: theme.textSecondary }]}>
        Swipe right to complete (the row collapses), left to delete (asks first) or to schedule (the row
        springs back and a sheet opens). A right-click or long press opens the same actions.
      </Text>
      <View style={[styles.list, { backgroundColor: theme.pane }]}>
        <VirtualList
          data={items}
          keyExtractor={(item) => item.id}
          renderItem={(item, index) => (
            <SampleRow
              item={item}
              first={index === 0}
              last={index === items.length - 1}
              controls={controls.current}
              onRemove={removeItem}
              onMenu={(view) => setMenu({ id: item.id, view })}
              onOutcome={setOutcome}
            />
          )}
        />
      </View>
      <Outcome>{outcome}</Outcome>
      <Row>
        <GalleryButton
          label="Reset the rows"
          onPress={() => {
            setItems(sampleItems());
            setOutcome('Rows reset');
          }}
        />
      </Row>

      <Sheet
        visible={menu?.view === 'actions' && menuItem !== undefined}
        title={menuItem?.title}
        onClose={() => setMenu(null)}
      >
        {menuItem && (
          <View style={styles.menu}>
            {menuItem.kind !== 'delete-only' && menuItem.kind !== 'none' && (
              <GalleryButton
                label="Mark as done"
                onPress={() => {
                  setMenu(null);
                  // menuItem was captured by this render, so its id is still readable after the
                  // menu is cleared. A row that is not mounted has no entry in the map, and the
                  // call then does nothing.
                  controls.current.get(menuItem.id)?.complete();
                }}
              />
            )}
            <GalleryButton
              label="Pick a day…"
              onPress={() => setMenu({ id: menuItem.id, view: 'schedule' })}
            />
            <GalleryButton
              label="Delete"
              onPress={() => {
                setMenu(null);
                // Leads to the row's own confirmation, the same path as a delete swipe, so the
                // sheet is told to close first.
                controls.current.get(menuItem.id)?.remove();
              }}
            />
          </View>
        )}
      </Sheet>
      <ChoiceSheet
        visible={menu?.view === 'schedule' && menuItem !== undefined}
        title={menuItem ? `Schedule “${short(menuItem.title)}”` : ''}
        options={DAYS}
        value=""
        onSelect={(day) => menuItem && setOutcome(`Scheduled ${short(menuItem.title)} for ${day}`)}
        onClose={() => setMenu(null)}
      />
    </View>
  );
}

interface SampleRowProps {
  item: SampleItem;
  first: boolean;
  last: boolean;
  controls: Map<string, RowControls>;
  onRemove: (id: string) => void;
  onMenu: (view: 'actions' | 'schedule') => void;
  onOutcome: (text: string) => void;
}

/**
 * Joins one item to its swipe actions, its accessibility actions and the controls the sheets use.
 * All ways of completing go through leave, and all ways of deleting go through askToDelete, so the
 * leaving flag covers each of them.
 */
function SampleRow({ item, first, last, controls, onRemove, onMenu, onOutcome }: SampleRowProps) {
  const theme = useTheme();
  const row = useRef<SwipeRowHandle>(null);
  // A row leaves once: a second swipe or a sheet action on a leaving row does nothing.
  const leaving = useRef(false);

  // Collapses the row, then removes its item and reports it, for example “Completed: Row 1”. The
  // close argument is handed on to collapseThen; the delete path passes false because it has
  // already closed the row.
  const leave = useCallback(
    (what: string, close = true) => {
      if (leaving.current) return;
      // Set before the collapse starts, so a second request during the animation stops at the
      // check above.
      leaving.current = true;
      row.current?.collapseThen(() => {
        // Waits for the collapse, since dropping the item from the list takes this row away with
        // it.
        onRemove(item.id);
        onOutcome(`${what}: ${short(item.title)}`);
      }, close);
    },
    [item, onRemove, onOutcome],
  );
  // Closes the row before asking, so a refusal leaves it in its resting place. The leaving flag is
  // set only after a yes, inside leave, so a kept row can be swiped again.
  const askToDelete = useCallback(() => {
    if (leaving.current) return;
    row.current?.close();
    void confirm('Delete row?', `“${item.title}” will be deleted.`, 'Delete').then((yes) => {
      if (yes) leave('Deleted', false);
      else onOutcome(`Kept: ${short(item.title)}`);
    });
  }, [item, leave, onOutcome]);

  // Registers this row for the sheets. When a dependency changes, React runs the old cleanup
  // before the new effect, so the entry ends up present with the current callbacks; on unmount it
  // is just removed.
  useEffect(() => {
    controls.set(item.id, { complete: () => leave('Completed'), remove: askToDelete });
    return () => {
      controls.delete(item.id);
    };
  }, [controls, item.id, leave, askToDelete]);

  const complete: SwipeAction = {
    icon: 'check',
    label: 'Done',
    color: theme.accent,
    collapses: true,
    // Wrapped so that leave gets its label and keeps the default for close, whatever the swipe
    // passes.
    onSwipe: () => leave('Completed'),
  };
  const remove: SwipeAction = {
    icon: 'trash',
    label: 'Delete',
    color: DELETE_RED,
    collapses: true,
    onSwipe: askToDelete,
  };
  // Does not set collapses, unlike the other two actions, because the row stays in the list after
  // a day is picked.
  const schedule: SwipeAction = {
    icon: 'calendar',
    label: 'Schedule',
    color: theme.schedule,
    onSwipe: () => onMenu('schedule'),
  };
  // 'complete-delete' and 'complete-schedule' swipe both ways, 'delete-only' swipes left only and
  // 'none' not at all. leftAction still holds remove for 'none', but swipesLeft keeps it from
  // being used.
  const swipesRight = item.kind === 'complete-delete' || item.kind === 'complete-schedule';
  const swipesLeft = item.kind !== 'none';
  const leftAction = item.kind === 'complete-schedule' ? schedule : remove;
  // Screen readers get every action of the row, including the menu that a long press opens.
  const accessibilityActions: RowAccessibilityAction[] = [
    ...(swipesRight ? [{ name: 'complete', label: 'Mark as done', onAction: complete.onSwipe }] : []),
    ...(swipesLeft
      ? [{ name: leftAction.label, label: leftAction.label, onAction: leftAction.onSwipe }]
      : []),
    { name: 'menu', label: 'More actions', onAction: () => onMenu('actions') },
  ];

  return (
    <SwipeRow
      ref={row}
      swipeRight={swipesRight ? complete : undefined}
      swipeLeft={swipesLeft ? leftAction : undefined}
      accessibilityActions={accessibilityActions}
      containerStyle={{
        borderTopLeftRadius: first ? Radius.group : 0,
        borderTopRightRadius: first ? Radius.group : 0,
        borderBottomLeftRadius: last ? Radius.group : 0,
        borderBottomRightRadius: last ? Radius.group : 0,
      }}
      testID={item.id}
    >
      <RowContent
        item={item}
        first={first}
        onOpen={() => onOutcome(`Opened: ${short(item.title)}`)}
        onMenu={() => onMenu('actions')}
      />
    </SwipeRow>
  );
}

interface RowContentProps {
  item: SampleItem;
  first: boolean;
  onOpen: () => void;
  onMenu: () => void;
}

/**
 * A component of its own, so that useSwipeRowAccessibility runs beneath SwipeRow and not in
 * SampleRow, which renders it.
 */
function RowContent({ item, first, onOpen, onMenu }: RowContentProps) {
  const theme = useTheme();
  const accessibility = useSwipeRowAccessibility();
  return (
    <Pressable
      role="button"
      onPress={onOpen}
      onLongPress={() => {
        // Feedback belongs to the long press alone; a right-click calls onMenu directly.
        bump();
        onMenu();
      }}
      {...onRightClick(onMenu)}
      {...accessibility}
      style={({ pressed }) => [styles.row, { backgroundColor: pressed ? theme.surface : theme.card }]}
    >
      {!first && <View style={[styles.separator, { backgroundColor: theme.line }]} />}
      <Text numberOfLines={2} style={[Type.row, { color: theme.text }]}>
        {item.title}
      </Text>
      <Text numberOfLines={1} style={[Type.caption, { color: theme.textSecondary }]}>
        {KIND_HINTS[item.kind]}
      </Text>
    </Pressable>
  );
}

/**
 * The separator is positioned absolutely, so it adds nothing to a row's height or to the gap
 * between its two texts.
 */
const styles = StyleSheet.create({
  root: { flex: 0, gap: 12 },
  list: { height: 460, padding: 8, borderRadius: Radius.pane, borderCurve: 'continuous' },
  menu: { gap: 8, paddingBottom: 4 },
  row: { minHeight: 64, paddingHorizontal: 20, paddingVertical: 10, justifyContent: 'center', gap: 2 },
  separator: { position: 'absolute', top: 0, left: 20, right: 0, height: StyleSheet.hairlineWidth },
});
