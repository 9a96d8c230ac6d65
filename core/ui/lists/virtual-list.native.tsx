import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Fragment, useCallback, useImperativeHandle, useRef } from 'react';

import type { VirtualListComponent, VirtualListProps } from './virtual-list';

export type { VirtualListComponent, VirtualListHandle, VirtualListProps } from './virtual-list';

const NO_ANCHORING = { disabled: true };

/**
 * A list that draws the items near the window only, each keyed by its item, so a row keeps its own
 * state while others come and go around it. On phones it is FlashList, which recycles its cells.
 */
export const VirtualList = function VirtualList<T>({
  ref,
  data,
  keyExtractor,
  renderItem,
  itemType,
  header,
  empty,
  refreshControl,
  contentContainerStyle,
}: VirtualListProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(
    ref,
    () => ({ scrollToIndex: (index) => void list.current?.scrollToIndex({ index, viewPosition: 0.5 }) }),
    [],
  );
  // Keyed by the item, so a recycled cell never hands one row's state to another item.
  const renderCell = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <Fragment key={keyExtractor(item)}>{renderItem(item, index)}</Fragment>
    ),
    [keyExtractor, renderItem],
  );
  return (
    <FlashList
      ref={list}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderCell}
      getItemType={itemType}
      keyboardShouldPersistTaps="handled"
      // FlashList keeps the first row on screen in place when rows come in above it, so a row
      // added at the top of a list taller than the window (a new todo) would appear out of
      // sight. Rows that come in above push the others down instead, as in a plain list.
      maintainVisibleContentPosition={NO_ANCHORING}
      refreshControl={refreshControl}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={contentContainerStyle}
    />
  );
} satisfies VirtualListComponent;
