/*
 * Shows the gallery's list screen demo at its own address, "/kit/list-screen".
 */
import { ListScreenDemo } from '@/app/kit-gallery';

export default function ListScreenDemoRoute() {
  return <ListScreenDemo />;
}
