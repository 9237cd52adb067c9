// What the server needs to forward the catalogue on the page's behalf, read from the
// environment of the person running it. The key or token is never printed.

/** How the server signs in to the catalogue service. */
export type UpstreamCredentials =
  | { readonly kind: 'apiKey'; readonly apiKey: string }
  | { readonly kind: 'readToken'; readonly token: string };

export interface ForwardingSettings {
  readonly credentials: UpstreamCredentials;
  /** Origin of the catalogue service; requests go to its `/3/…`. */
  readonly catalogueUpstream: string;
  /** Origin of the image host; pictures come from its `/t/p/…`. */
  readonly imageUpstream: string;
  /** The most the picture cache keeps on disk, in bytes. */
  readonly imageCacheBytes: number;
}

export const defaultCatalogueUpstream = 'https://api.themoviedb.org';
export const defaultImageUpstream = 'https://image.tmdb.org';
export const defaultImageCacheMb = 1024;

const apiKeyPattern = /^[0-9a-f]{32}$/;
// A read access token is a signed JSON web token: three base64url parts.
const readTokenPattern = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

/** An http(s) origin with nothing after it; the error names the setting. */
export function originSetting(name: string, value: string | undefined, fallback: string): string {
  if (!given(value)) return fallback;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(
      `${name} must be an http or https address such as ${fallback}, not "${value}".`,
    );
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '';
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare || url.username !== '') {
    throw new Error(`${name} must be an origin such as ${fallback} (no path), not "${value}".`);
  }
  return url.origin;
}

function cacheBytes(value: string | undefined): number {
  if (!given(value)) return defaultImageCacheMb * 1024 * 1024;
  const mb = Number(value);
  if (!Number.isInteger(mb) || mb < 1) {
    throw new Error(
      `IMAGE_CACHE_MB must be a whole number of megabytes, 1 or more, not "${value}".`,
    );
  }
  return mb * 1024 * 1024;
}

/**
 * The forwarding settings when a key or token is set; null when neither is (the demo
 * catalogue then answers). Throws with the setting's name when one is malformed.
 */
export function forwardingSettingsFromEnvironment(
  env: Record<string, string | undefined>,
): ForwardingSettings | null {
  const { TMDB_API_KEY: apiKey, TMDB_READ_TOKEN: token } = env;
  let credentials: UpstreamCredentials;
  if (given(token)) {
    if (!readTokenPattern.test(token)) {
      throw new Error(
        'TMDB_READ_TOKEN must be your API read access token (three dot-separated parts).',
      );
    }
    credentials = { kind: 'readToken', token };
  } else if (given(apiKey)) {
    if (!apiKeyPattern.test(apiKey)) {
      throw new Error(
        'TMDB_API_KEY must be 32 lowercase hexadecimal characters (your TMDB API key).',
      );
    }
    credentials = { kind: 'apiKey', apiKey };
  } else {
    return null;
  }
  return {
    credentials,
    catalogueUpstream: originSetting(
      'CATALOGUE_UPSTREAM',
      env.CATALOGUE_UPSTREAM,
      defaultCatalogueUpstream,
    ),
    imageUpstream: originSetting('IMAGE_UPSTREAM', env.IMAGE_UPSTREAM, defaultImageUpstream),
    imageCacheBytes: cacheBytes(env.IMAGE_CACHE_MB),
  };
}
