/*
 * Drives one list screen through its filled, empty and loading states. The chosen list is a single
 * piece of state, switched by the segmented control in the header or by the tabs of the wide
 * frame, and the rows, counts and titles are all derived from it on each render. The composer adds
 * rows to the local items, and pressing a row opens a sheet with that row's title. All of it lives
 * in component state, so leaving the page resets it.
 */
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import appIcon from '@/assets/images/icon.png';
import { Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import {
  EmptyState,
  IconButton,
  ListRow,
  ListScreen,
  RowSeparator,
  Segmented,
  TextInput,
  WideLayout,
  rowCorners,
  type SidebarItem,
} from '@/core/ui';

import { DemoSheet } from './demo-sheet';
import { GalleryOnly } from './gallery-only';

/**
 * These names serve as segment values, tab keys and lookup keys for the titles and counts, so a
 * new state has to be added to the records and to both literal arrays below.
 */
type DemoList = 'rows' | 'empty' | 'loading';

interface DemoItem {
  id: string;
  title: string;
}

/**
 * Readonly because this array is itself the first state value: adding a row must build a new
 * array, or the samples would stay changed the next time the page is opened.
 */
const FIRST_ITEMS: readonly DemoItem[] = [
  { id: 'milk', title: 'Buy oat milk' },
  { id: 'garage', title: 'Call the garage about the winter tyres' },
  { id: 'plants', title: 'Water the plants' },
];

const NAMES: Record<DemoList, string> = { rows: 'Rows', empty: 'Empty', loading: 'Loading' };

/** `ListScreen` with every part it draws: on narrow windows a header and a footer, on wide ones the sidebar frame. */
export function ListScreenDemo() {
  return (
    <GalleryOnly>
      <Demo />
    </GalleryOnly>
  );
}

function Demo() {
  const [list, setList] = useState<DemoList>('rows');
  const [items, setItems] = useState(FIRST_ITEMS);
  // Holds the item whose sheet is open. Null means no sheet, and closing the sheet sets it back to
  // null.
  const [opened, setOpened] = useState<DemoItem | null>(null);
  // Both other states show no rows, but the items are kept and return when “rows” is chosen again.
  const data = list === 'rows' ? items : [];
  // Undefined stands for a count that is not known yet, which differs from zero. With the first
  // items the segments read “Rows · 3”, “Empty · 0” and plain “Loading”.
  const counts: Record<DemoList, number | undefined> = { rows: items.length, empty: 0, loading: undefined };

  // The literal tuple keeps each key typed as a list name rather than any string, which is what
  // lets the key index the records and be passed to the setter.
  const tabs: SidebarItem[] = (['rows', 'empty', 'loading'] as const).map((key) => ({
    key,
    icon: key === 'rows' ? 'inbox' : key === 'empty' ? 'done' : 'timer',
    label: NAMES[key],
    count: counts[key],
    onPress: () => setList(key),
  }));
  const links: SidebarItem[] = [
    { key: 'gallery', icon: 'apps', label: 'Kit gallery', onPress: () => router.navigate('/kit') },
  ];
  // One element is handed to both the footer and the wide top. The draft text lives inside
  // DemoComposer, so each place that mounts it starts with an empty field, while the added rows
  // are kept here.
  const composer = (
    <DemoComposer
      onAdd={(title) => {
        // New rows go on top. Building on the previous value keeps both rows when two additions
        // are batched, and the length in the id tells them apart within one millisecond: with
        // three rows before, the ids end in -3 and -4. Adding while another list is selected
        // raises the rows count without showing the row.
        setItems((before) => [{ id: `${Date.now()}-${before.length}`, title }, ...before]);
      }}
    />
  );

  return (
    <ListScreen
      title="List screen"
      back
      wideTitle={NAMES[list]}
      actions={<IconButton icon="apps" label="Kit gallery" onPress={() => router.navigate('/kit')} />}
      headerExtra={
        <Segmented
          label="List"
          options={(['rows', 'empty', 'loading'] as const).map((value) => ({
            value,
            label: counts[value] === undefined ? NAMES[value] : `${NAMES[value]} · ${counts[value]}`,
          }))}
          value={list}
          onChange={setList}
        />
      }
      footer={composer}
      wideTop={composer}
      wideFrame={(content: ReactNode) => (
        <WideLayout brand={{ name: 'Marlo', logo: appIcon }} tabs={tabs} links={links} active={list}>
          {content}
        </WideLayout>
      )}
      sheets={opened && <DemoSheet title={opened.title} onClose={() => setOpened(null)} />}
      loading={list === 'loading'}
      data={data}
      keyExtractor={(item) => item.id}
      renderItem={(item, index) => (
        <DemoRow
          item={item}
          first={index === 0}
          last={index === data.length - 1}
          onPress={() => setOpened(item)}
        />
      )}
      summary={`${data.length} ${data.length === 1 ? 'row' : 'rows'}`}
      empty={
        <EmptyState
          icon="inbox"
          title="Nothing here"
          message="An empty list shows its empty state in the middle, and no summary line."
        />
      }
    />
  );
}

/**
 * Each row draws its own share of the card. The separator goes above every row but the first, so
 * none hangs below the last, and the corners follow the position. A lone row has index 0 and is
 * also the last, so it gets both flags.
 */
function DemoRow({
  item,
  first,
  last,
  onPress,
}: {
  item: DemoItem;
  first: boolean;
  last: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={[{ backgroundColor: theme.card }, rowCorners(first, last)]}>
      {!first && <RowSeparator />}
      <ListRow label={item.title} chevron onPress={onPress} />
    </View>
  );
}

function DemoComposer({ onAdd }: { onAdd: (title: string) => void }) {
  const theme = useTheme();
  const [title, setTitle] = useState('');
  // Shared by the keyboard's submit and the plus button, so both follow the same rules.
  const submit = () => {
    const trimmed = title.trim();
    // Text made only of spaces trims to nothing and is ignored, and the draft is left as typed.
    if (trimmed === '') return;
    onAdd(trimmed);
    // Clearing comes after the title is handed over, ready for the next row. The field submits
    // without losing focus, so several rows can be typed in succession.
    setTitle('');
  };
  return (
    <View style={[styles.composer, { backgroundColor: theme.card }]}>
      <TextInput
        style={[Type.body, styles.field, { color: theme.text }]}
        value={title}
        onChangeText={setTitle}
        onSubmitEditing={submit}
        submitBehavior="submit"
        placeholder="Add a row…"
        placeholderTextColor={theme.textSecondary}
        aria-label="New row"
      />
      <IconButton icon="plus" variant="accent" size={40} label="Add row" onPress={submit} />
    </View>
  );
}

/**
 * The field takes the width left beside the button, and its zero minimum width lets it shrink in a
 * narrow row instead of pushing the button out.
 */
const styles = StyleSheet.create({
  composer: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 20,
    paddingRight: 8,
    borderRadius: Radius.group,
  },
  field: { flex: 1, minWidth: 0, paddingVertical: 12 },
});
