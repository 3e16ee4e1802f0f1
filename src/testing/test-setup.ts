// The app's texts go through $localize, which the build puts in front of the app.
import '@angular/localize/init';

// jsdom has no IndexedDB; the store's browser adapter runs against an in-memory one.
import 'fake-indexeddb/auto';

// jsdom lays nothing out and has no scrolling; the virtual lists scroll their viewport.
Element.prototype.scrollTo ??= function scrollTo(): void {};

// jsdom lays nothing out, so no element ever reports a size.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};
