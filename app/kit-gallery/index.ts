import { lazyScreen } from '@/app/components';

// The kit gallery and its demo pages are a tool for whoever builds the kit, in development builds
// and in builds made with MARLO_KIT_GALLERY=1: their code is loaded only when one of their pages
// is opened.
export const KitGallery = lazyScreen(() => import('./gallery').then((kit) => kit.KitGallery));
export const ListScreenDemo = lazyScreen(() => import('./gallery').then((kit) => kit.ListScreenDemo));
export const DetailPageDemo = lazyScreen(() => import('./gallery').then((kit) => kit.DetailPageDemo));
export const MissingDemo = lazyScreen(() => import('./gallery').then((kit) => kit.MissingDemo));
