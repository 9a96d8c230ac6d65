/*
 * Draws the MissingDemo screen at "/kit/missing", without passing it anything.
 */
import { MissingDemo } from '@/app/screens';

export default function MissingDemoRoute() {
  return <MissingDemo />;
}
