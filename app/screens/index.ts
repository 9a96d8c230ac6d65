export { SkeletonInbox } from './skeleton-inbox';
