/*
 * Draws the list screen demo at "/kit/list-screen", without any props.
 */
import { ListScreenDemo } from '@/app/screens';

export default function ListScreenDemoRoute() {
  return <ListScreenDemo />;
}
