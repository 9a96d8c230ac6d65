import { router } from 'expo-router';
import type { JSX } from 'react';
import { Linking, type StyleProp, type TextStyle } from 'react-native';

import { notifyFailure } from '@/core/feedback';
import { useT } from '@/core/i18n/react';

import { Text } from '../text/text';
import { linkTarget, type LegalLink } from './legal-document';

export interface LegalLinkTextProps {
  link: LegalLink;
  /** The link's look: underlined, in the accent colour. */
  style: StyleProp<TextStyle>;
}

export type LegalLinkTextComponent = (props: LegalLinkTextProps) => JSX.Element;

/**
 * A link inside a run of legal text. A page of the app opens on top; a "mailto:" address goes to
 * the mail application, and a device without one says so. Any other target is drawn as plain text.
 */
export const LegalLinkText = (({ link, style }: LegalLinkTextProps) => {
  const t = useT();
  const target = linkTarget(link.href);
  switch (target.kind) {
    case 'none':
      return <Text>{link.text}</Text>;
    case 'route':
      return (
        <Text role="link" style={style} onPress={() => router.push(target.path)}>
          {link.text}
        </Text>
      );
    case 'mail':
      return (
        <Text
          role="link"
          style={style}
          onPress={() => {
            Linking.openURL(target.url).catch((failure: unknown) => {
              notifyFailure(t('notify.mailFailed'), failure);
            });
          }}
        >
          {link.text}
        </Text>
      );
  }
}) satisfies LegalLinkTextComponent;
