/*
 * Shows the gallery's missing page demo at its own address, "/kit/missing".
 */
import { MissingDemo } from '@/app/kit-gallery';

export default function MissingDemoRoute() {
  return <MissingDemo />;
}
