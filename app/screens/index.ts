export { SkeletonInbox } from './skeleton-inbox';
export { DatePicker, type DatePickerProps } from './date-picker';
export { NoteField, type NoteFieldProps } from './note-field';
export { KitGallery, ListScreenDemo, DetailPageDemo, MissingDemo } from './kit-gallery';
