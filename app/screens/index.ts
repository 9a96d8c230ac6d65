export { SkeletonInbox } from './skeleton-inbox';
export { DatePicker, type DatePickerProps } from './date-picker';
export { KitGallery, ListScreenDemo, DetailPageDemo, MissingDemo } from './kit-gallery';
