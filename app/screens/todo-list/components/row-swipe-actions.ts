import type { AppTranslator } from '@/app/i18n';
import type { SwipeAction as SwipeActionId } from '@/app/settings';
import type { Theme } from '@/core/theme';
import { DELETE_RED, type RowAccessibilityAction, type SwipeAction } from '@/core/ui';

export interface RowSwipeHandlers {
  complete: () => void;
  schedule: () => void;
  delete: () => void;
}

/**
 * The swipe action a setting names on a row in its checked state, or none: "schedule" is only for
 * an open row, and "none" is no action.
 */
export function rowSwipeAction(
  id: SwipeActionId,
  checked: boolean,
  handlers: RowSwipeHandlers,
  theme: Theme,
  t: AppTranslator,
): SwipeAction | undefined {
  switch (id) {
    case 'complete':
      return {
        icon: checked ? 'undo' : 'check',
        label: t(checked ? 'todo.swipe.undo' : 'todo.swipe.done'),
        color: theme.accent,
        collapses: true,
        onSwipe: handlers.complete,
      };
    case 'delete':
      return {
        icon: 'trash',
        label: t('common.delete'),
        color: DELETE_RED,
        collapses: true,
        onSwipe: handlers.delete,
      };
    case 'schedule':
      return checked
        ? undefined
        : {
            icon: 'calendar',
            label: t('todo.swipe.schedule'),
            color: theme.schedule,
            onSwipe: handlers.schedule,
          };
    case 'none':
      return undefined;
  }
}

/**
 * The row's swipes as accessibility actions, named for what they do rather than by their panel's
 * one word ("Mark as done" rather than "Done"), so a screen reader's actions menu reads on its own.
 */
export function rowAccessibilityActions(
  sides: readonly (SwipeActionId | undefined)[],
  checked: boolean,
  handlers: RowSwipeHandlers,
  t: AppTranslator,
): RowAccessibilityAction[] {
  const present = new Set(sides);
  const actions: RowAccessibilityAction[] = [];
  if (present.has('complete'))
    actions.push({
      name: 'complete',
      label: t(checked ? 'todo.moveToInbox' : 'todo.markDone'),
      onAction: handlers.complete,
    });
  if (present.has('schedule') && !checked)
    actions.push({ name: 'schedule', label: t('todo.swipe.schedule'), onAction: handlers.schedule });
  if (present.has('delete'))
    actions.push({ name: 'delete', label: t('common.delete'), onAction: handlers.delete });
  return actions;
}
