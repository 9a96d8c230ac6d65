import { router } from 'expo-router';
import { Linking } from 'react-native';

import { notifyFailure } from '@/core/feedback';
import { useT } from '@/core/i18n/react';
import { Text } from '@/core/ui';

import { linkTarget } from './legal-document';
import type { LegalLinkTextComponent, LegalLinkTextProps } from './legal-link';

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
