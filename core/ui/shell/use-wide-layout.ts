import { useWindowDimensions } from 'react-native';

import { WideBreakpoint } from '@/core/theme';

/** True while the window is at least the wide breakpoint across; follows rotation and resizing. */
export function useWideLayout(): boolean {
  return useWindowDimensions().width >= WideBreakpoint;
}
