/*
 * Shows the search screen at "/search", loaded when first opened.
 */
import { Search } from '@/app/screens';

export default function SearchRoute() {
  return <Search />;
}
