// jsdom has no IndexedDB; the store's browser adapter runs against an in-memory one.
import 'fake-indexeddb/auto';
