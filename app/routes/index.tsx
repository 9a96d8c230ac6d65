/*
 * Draws the inbox at the root path, the layout's anchor route.
 */
import { Inbox } from '@/app/screens';

export default function InboxRoute() {
  return <Inbox />;
}
