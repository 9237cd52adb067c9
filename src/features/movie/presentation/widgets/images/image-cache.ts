/**
 * What this page knows about catalogue images: the addresses that have loaded once (so a
 * later display skips its fade) and the preloads still running (so a second request for the
 * same address waits for the first). The bytes themselves sit in the HTTP cache and the
 * service worker's image cache; this only remembers which addresses are there.
 */
const loadedLimit = 500;
const loaded = new Set<string>();
const pending = new Map<string, Promise<void>>();

/** Whether the image at `src` has loaded on this page before. */
export function isImageKnown(src: string): boolean {
  return loaded.has(src);
}

export function rememberLoadedImage(src: string): void {
  if (src === '') return;
  // Re-inserting keeps the set ordered by last use, so the oldest address is dropped first.
  loaded.delete(src);
  loaded.add(src);
  if (loaded.size > loadedLimit) {
    const oldest = loaded.values().next();
    if (oldest.done !== true) loaded.delete(oldest.value);
  }
}

export function forgetImage(src: string): void {
  loaded.delete(src);
}

/**
 * Loads and decodes the image at `src` ahead of display, so that the card or header that
 * shows it next finds it ready. Never rejects: a failed preload is forgotten, and the image
 * that shows the address reports the failure itself.
 */
export function precacheImage(src: string): Promise<void> {
  if (src === '' || loaded.has(src)) return Promise.resolve();
  const running = pending.get(src);
  if (running !== undefined) return running;
  const preload = load(src).then(
    () => {
      rememberLoadedImage(src);
    },
    () => undefined,
  );
  const settled = preload.finally(() => pending.delete(src));
  pending.set(src, settled);
  return settled;
}

function load(src: string): Promise<void> {
  const image = new Image();
  image.decoding = 'async';
  image.src = src;
  if (typeof image.decode === 'function') return image.decode();
  return new Promise((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`The image at ${src} did not load.`));
  });
}

/** Empties the page's knowledge of images; for tests. */
export function resetImageCache(): void {
  loaded.clear();
  pending.clear();
}
