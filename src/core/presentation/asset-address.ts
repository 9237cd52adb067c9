/**
 * The address of a file the app ships (`assets/genres/drama.png`), from the app's base
 * address. A bare relative path would resolve under whatever page is open: under
 * `/explore/popular` it asks for `/explore/assets/…`, which is not there.
 */
export function assetAddress(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
