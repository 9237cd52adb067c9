import { describe, expect, it } from 'vitest';
import { forwardingSettingsFromEnvironment } from './forwarding-settings';

const key = '0123456789abcdef0123456789abcdef';
const token = 'eyJhbGciOiJIUzI1NiJ9.eyJhdWQiOiJ4In0.c2lnbmF0dXJl';

describe('the forwarding settings', () => {
  it('are off with neither a key nor a token', () => {
    expect(
      forwardingSettingsFromEnvironment({ TMDB_API_KEY: '', CATALOGUE_UPSTREAM: 'x' }),
    ).toBeNull();
  });

  it('default to the real service, with a gigabyte of pictures', () => {
    expect(forwardingSettingsFromEnvironment({ TMDB_API_KEY: key })).toEqual({
      credentials: { kind: 'apiKey', apiKey: key },
      catalogueUpstream: 'https://api.themoviedb.org',
      imageUpstream: 'https://image.tmdb.org',
      imageCacheBytes: 1024 * 1024 * 1024,
    });
  });

  it('take the read token over a key, and the upstreams and cache size given', () => {
    expect(
      forwardingSettingsFromEnvironment({
        TMDB_API_KEY: key,
        TMDB_READ_TOKEN: token,
        CATALOGUE_UPSTREAM: 'http://127.0.0.1:9000/',
        IMAGE_UPSTREAM: 'https://images.example',
        IMAGE_CACHE_MB: '5',
      }),
    ).toEqual({
      credentials: { kind: 'readToken', token },
      catalogueUpstream: 'http://127.0.0.1:9000',
      imageUpstream: 'https://images.example',
      imageCacheBytes: 5 * 1024 * 1024,
    });
  });

  it.each([
    [{ TMDB_API_KEY: key.toUpperCase() }, /TMDB_API_KEY must be 32 lowercase/],
    [{ TMDB_READ_TOKEN: `${token}\r\nX-Other: 1` }, /TMDB_READ_TOKEN must be/],
    [{ TMDB_API_KEY: key, CATALOGUE_UPSTREAM: 'api.themoviedb.org' }, /CATALOGUE_UPSTREAM must be/],
    [{ TMDB_API_KEY: key, CATALOGUE_UPSTREAM: 'https://api.themoviedb.org/3' }, /no path/],
    [{ TMDB_API_KEY: key, IMAGE_UPSTREAM: 'ftp://image.example' }, /IMAGE_UPSTREAM must be/],
    [{ TMDB_API_KEY: key, IMAGE_UPSTREAM: 'https://user:pw@image.example' }, /IMAGE_UPSTREAM/],
    [{ TMDB_API_KEY: key, IMAGE_CACHE_MB: '0' }, /IMAGE_CACHE_MB must be/],
    [{ TMDB_API_KEY: key, IMAGE_CACHE_MB: '1.5' }, /IMAGE_CACHE_MB must be/],
  ])('refuse %j, naming the setting', (env, message) => {
    expect(() => forwardingSettingsFromEnvironment(env)).toThrow(message);
  });
});
