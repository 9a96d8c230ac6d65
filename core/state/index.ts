export {
  constantStore,
  createStore,
  derive,
  shallowEqual,
  type Readable,
  type Store,
  type StoreOptions,
} from './store';
