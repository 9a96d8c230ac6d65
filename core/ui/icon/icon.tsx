import { createElement, memo } from 'react';

import { iconPicture, type IconName } from './icon-names';

export interface IconProps {
  name: IconName;
  /** Width and height in points. */
  size?: number;
  color: string;
  strokeWidth?: number;
}

/**
 * One icon of the kit's set. Never an accessibility element of its own (lucide marks its
 * drawing hidden): the control around it carries the label. Drawn again only when one of its
 * few plain props changes: a drawing is a tree of SVG elements, and a list redraws its controls often.
 */
export const Icon = memo(function Icon({ name, size = 24, color, strokeWidth = 1.75 }: IconProps) {
  return createElement(iconPicture(name), {
    size,
    color,
    strokeWidth,
    accessible: false,
    importantForAccessibility: 'no-hide-descendants',
  });
});
