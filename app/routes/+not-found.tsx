/*
 * Draws the not-found screen for an address no other route matches.
 */
import { NotFound } from '@/app/screens';

export default function NotFoundRoute() {
  return <NotFound />;
}
