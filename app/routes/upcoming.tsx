/*
 * Draws the upcoming list at "/upcoming"; no parameters are read.
 */
import { Upcoming } from '@/app/screens';

export default function UpcomingRoute() {
  return <Upcoming />;
}
