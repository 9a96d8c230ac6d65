import type { ViewStyle } from 'react-native';

import { Radius } from '@/core/theme';

const NONE: ViewStyle = Object.freeze({});
const TOP: ViewStyle = Object.freeze({
  borderTopLeftRadius: Radius.group,
  borderTopRightRadius: Radius.group,
});
const BOTTOM: ViewStyle = Object.freeze({
  borderBottomLeftRadius: Radius.group,
  borderBottomRightRadius: Radius.group,
});
const BOTH: ViewStyle = Object.freeze({ ...TOP, ...BOTTOM });

/**
 * The corners of a row that draws its own card, so that the rows of a list read as one card: the
 * first rounds its top, the last its bottom, a single row all four. The same object each time.
 */
export function rowCorners(first: boolean, last: boolean): ViewStyle {
  if (first && last) return BOTH;
  if (first) return TOP;
  return last ? BOTTOM : NONE;
}
