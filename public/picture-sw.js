// Keeps the pictures of the pages a reader has seen, for reading without a connection. It looks
// only at image CDN addresses (/images/<width>/<height>/q_80/<name>); every other request goes
// past it untouched. Pictures come from the network first; without one, from the kept copy.
const SEEN = 'kvn-pictures';
const SAVED = 'kvn-saved-pictures';
const MAX_SEEN = 600;
const PICTURE = /\/images\/\d+\/\d+\/q_80\/[^/?#]+$/;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || !PICTURE.test(new URL(request.url).pathname)) return;
  event.respondWith(picture(event));
});

async function picture(event) {
  const request = event.request;
  try {
    const response = await fetch(request);
    if (response.ok || response.type === 'opaque') event.waitUntil(keep(request, response.clone()));
    return response;
  } catch (error) {
    const kept =
      (await (await caches.open(SAVED)).match(request)) ??
      (await (await caches.open(SEEN)).match(request));
    if (kept) return kept;
    throw error;
  }
}

async function keep(request, response) {
  try {
    const cache = await caches.open(SEEN);
    await cache.put(request, response);
    const keys = await cache.keys();
    // Oldest first: the cache lists its entries in the order they were put.
    for (const old of keys.slice(0, Math.max(0, keys.length - MAX_SEEN))) await cache.delete(old);
  } catch {
    // A full cache keeps what it has; the page itself never depends on it.
  }
}
