/*
 * Draws the detail page demo at "/kit/detail-page", without any props.
 */
import { DetailPageDemo } from '@/app/screens';

export default function DetailPageDemoRoute() {
  return <DetailPageDemo />;
}
