/** The thumb colours of a switch: white on every platform. */
export interface SwitchThumb {
  thumbColor: string;
  /** The browser's switch takes the thumb of the on state apart from the other one. */
  activeThumbColor?: string;
}

export const switchThumb: SwitchThumb = { thumbColor: '#FFFFFF' };
