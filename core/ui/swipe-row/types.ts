import type { IconName } from '../icon/icon-names';

/** What a swipe toward one side does, and how its panel looks. */
export interface SwipeAction {
  /** Shown on the panel uncovered by the swipe. */
  icon: IconName;
  label: string;
  /** The panel's background. */
  color: string;
  /** Called once the row has opened to this side. */
  onSwipe: () => void;
  /**
   * True for an action that removes the row: the row stays open when it fires and the action is
   * expected to call `collapseThen`. Otherwise the row springs back first.
   */
  collapses?: boolean;
}

/** The caller's handle on a row. */
export interface SwipeRowHandle {
  /** Animates the row back to rest. */
  close: () => void;
  /**
   * Collapses the row to nothing, then calls `callback` (at once with animations off or before the
   * row was ever laid out, closing the row first when `close` is true, the default). A second
   * call replaces the pending callback.
   */
  collapseThen: (callback: () => void, close?: boolean) => void;
  /**
   * Brings a collapsing or collapsed row back to its full height, for an item that came back (a
   * change taken back): what the collapse was to call is called now.
   */
  restore: () => void;
}

/** One action that assistive technologies offer on the row, in place of the drag. */
export interface RowAccessibilityAction {
  /** Unique among the row's actions. */
  name: string;
  /** What a screen reader reads out. */
  label: string;
  onAction: () => void;
}
