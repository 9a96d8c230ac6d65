/*
 * Shows the kit gallery at "/kit", handing it no props.
 */
import { KitGallery } from '@/app/kit-gallery';

export default function KitRoute() {
  return <KitGallery />;
}
