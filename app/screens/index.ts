export { SkeletonInbox } from './skeleton-inbox';
export { KitGallery, ListScreenDemo, DetailPageDemo, MissingDemo } from './kit-gallery';
