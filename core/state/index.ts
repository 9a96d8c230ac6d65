export { constantStore, createStore, derive, type Readable } from './store';
