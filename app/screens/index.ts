import { lazyScreen } from './lazy-screen';

export { SkeletonInbox } from './skeleton-inbox';

// The kit gallery and its demo pages are a tool for whoever builds the kit: their code is loaded
// only when one of their pages is opened.
export const KitGallery = lazyScreen(() => import('./kit-gallery').then((kit) => kit.KitGallery));
export const ListScreenDemo = lazyScreen(() => import('./kit-gallery').then((kit) => kit.ListScreenDemo));
export const DetailPageDemo = lazyScreen(() => import('./kit-gallery').then((kit) => kit.DetailPageDemo));
export const MissingDemo = lazyScreen(() => import('./kit-gallery').then((kit) => kit.MissingDemo));
