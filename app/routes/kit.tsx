/*
 * Draws the kit gallery at "/kit", above the demo routes' paths.
 */
import { KitGallery } from '@/app/screens';

export default function KitRoute() {
  return <KitGallery />;
}
