import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { kitGalleryEnabled } from '../gallery-enabled';

/** A demo page exists where the gallery does; elsewhere its route sends the user to the inbox. */
export function GalleryOnly({ children }: { children: ReactNode }) {
  if (!kitGalleryEnabled()) return <Redirect href="/" />;
  return children;
}
