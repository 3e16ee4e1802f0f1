/* global self, importScripts */
// Angular's service worker, except that the server, the push channel and the map never pass
// through it: offline, their requests fail as network errors, not as the worker's 504 replies,
// and the push stream is never held open by the worker.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || /^\/(api|push|maps)\//.test(url.pathname)) {
    event.stopImmediatePropagation();
  }
});
importScripts('ngsw-worker.js');
