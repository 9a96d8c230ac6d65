import { router } from 'expo-router';
import type { GestureResponderEvent } from 'react-native';

import { Text } from '@/core/ui';

import { linkTarget } from './legal-document';
import type { LegalLinkTextComponent, LegalLinkTextProps } from './legal-link';

/** A plain left click stays in the app; one with a modifier key is the browser's (a new tab, a download). */
function isPlainClick(event: GestureResponderEvent): boolean {
  const click = event.nativeEvent as Partial<MouseEvent>;
  return (
    !(click.metaKey === true || click.ctrlKey === true || click.shiftKey === true || click.altKey === true) &&
    (click.button === undefined || click.button === 0)
  );
}

/**
 * A real link on the web: an anchor the browser can open, copy and show. A page of the app opens on
 * top without reloading; a "mailto:" address is left to the browser, which hands it to the mail
 * application.
 */
export const LegalLinkText = (({ link, style }: LegalLinkTextProps) => {
  const target = linkTarget(link.href);
  switch (target.kind) {
    case 'none':
      return <Text>{link.text}</Text>;
    case 'route': {
      const anchor = { href: target.path };
      return (
        <Text
          role="link"
          {...anchor}
          style={style}
          onPress={(event) => {
            if (!isPlainClick(event)) return;
            event.preventDefault();
            router.push(target.path);
          }}
        >
          {link.text}
        </Text>
      );
    }
    case 'mail': {
      const anchor = { href: target.url };
      return (
        <Text role="link" {...anchor} style={style}>
          {link.text}
        </Text>
      );
    }
  }
}) satisfies LegalLinkTextComponent;
