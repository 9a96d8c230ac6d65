/*
 * Shows the gallery's detail page demo at its own address, "/kit/detail-page".
 */
import { DetailPageDemo } from '@/app/kit-gallery';

export default function DetailPageDemoRoute() {
  return <DetailPageDemo />;
}
