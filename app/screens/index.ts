export { SkeletonInbox } from './skeleton-inbox';
export { KitGallery } from './kit-gallery';
