/*
 * Gives the browser's switch a white thumb in both states.
 */
import type { SwitchThumb } from './switch-thumb';

export const switchThumb = { thumbColor: '#FFFFFF', activeThumbColor: '#FFFFFF' } satisfies SwitchThumb;
