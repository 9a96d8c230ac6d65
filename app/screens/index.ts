export { SkeletonInbox } from './skeleton-inbox';
export { KitGallery, ListScreenDemo, DetailPageDemo, MissingDemo } from './kit-gallery';
export { TodoDetail, type TodoDetailProps } from './todo-detail';
