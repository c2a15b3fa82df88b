// Helpers for tests only; the app's code takes the core through its index, which holds none of these.
export { deferred, type Deferred } from './src/testing/deferred';
