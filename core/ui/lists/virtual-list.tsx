import type { ReactElement, ReactNode, Ref } from 'react';
import type { RefreshControlProps, ViewStyle } from 'react-native';

/** What a list screen asks of its list beyond drawing it. */
export interface VirtualListHandle {
  /** Scrolls the item at `index` to the middle of the window, so that it is drawn. */
  scrollToIndex: (index: number) => void;
}

export interface VirtualListProps<T> {
  ref?: Ref<VirtualListHandle>;
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** The kind of an item (a heading, a row): items of one kind are drawn alike and reuse each other's cells. */
  itemType?: (item: T) => string;
  /** Above the first item. */
  header?: ReactElement | null;
  /** In place of an empty list. */
  empty?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: ViewStyle;
}

export type VirtualListComponent = <T>(props: VirtualListProps<T>) => ReactNode;

/** Holds one item under its own key. */
function Keyed({ children }: { children: ReactNode }) {
  return children;
}

/** Plain Node has no window to fit: every item is drawn, in order. */
export const VirtualList = function VirtualList<T>({
  data,
  keyExtractor,
  renderItem,
  header,
  empty,
}: VirtualListProps<T>) {
  return (
    <>
      {header}
      {data.length === 0
        ? empty
        : data.map((item, index) => <Keyed key={keyExtractor(item)}>{renderItem(item, index)}</Keyed>)}
    </>
  );
} satisfies VirtualListComponent;
