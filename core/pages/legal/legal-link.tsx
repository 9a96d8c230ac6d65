import type { JSX } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/core/ui';

import type { LegalLink } from './legal-document';

export interface LegalLinkTextProps {
  link: LegalLink;
  /** The link's look: underlined, in the accent colour. */
  style: StyleProp<TextStyle>;
}

export type LegalLinkTextComponent = (props: LegalLinkTextProps) => JSX.Element;

/** Plain Node has neither pages to open nor a mail application: a link is drawn as its text. */
export const LegalLinkText = (({ link }: LegalLinkTextProps) => (
  <Text>{link.text}</Text>
)) satisfies LegalLinkTextComponent;
