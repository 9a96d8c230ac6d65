import { lazyScreen } from '@/app/components';

/** The screen a link to "/add" opens; its code loads when it first opens. */
export const AddFromLink = lazyScreen(() => import('./add-screen').then((screen) => screen.AddFromLink));
