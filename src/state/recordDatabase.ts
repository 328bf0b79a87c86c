// The IndexedDB wrapper, behind a dynamic import of this module, so that it loads (as its own chunk,
// named after this file) only once the kept colours are first read.
export { createStore, del, get, set, update, type UseStore } from 'idb-keyval';
