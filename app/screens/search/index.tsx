import { lazyScreen } from '@/app/components';

/** The search screen at "/search"; its code loads when it first opens. */
export const Search = lazyScreen(() => import('./search-screen').then((screen) => screen.SearchScreen));
