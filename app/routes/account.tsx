/*
 * Draws the account screen at "/account"; the route adds no props.
 */
import { Account } from '@/app/screens';

export default function AccountRoute() {
  return <Account />;
}
