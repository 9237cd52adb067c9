/*
 * Checks the header builders against literal expected strings. Each policy test splits the header
 * text into a map, so directives are looked up by name, whatever their position. Settings pass
 * through `resolveBuildSettings` before they reach a builder. The last test compares the built
 * headers with the README, so a changed header value needs the same change there.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { resolveBuildSettings } from './build-settings';
import { contentSecurityPolicy, permissionsPolicy, securityHeaders } from './security-headers';

const directives = (policy: string): Map<string, string> =>
  new Map(
    policy.split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );

describe('the Content-Security-Policy', () => {
  // Expected sources hold origins without paths, in the order API, images, placeholder. Two
  // settings on one host give one entry, and `//images.example.com/t/p` takes `https:` from the
  // base address it is resolved against.
  it.each([
    [{}, "'self'"],
    [
      {
        VITE_API_BASE_URL: 'https://api.themoviedb.org/3',
        VITE_IMAGE_BASE_URL: 'https://image.tmdb.org/t/p',
        VITE_PLACEHOLDER_IMAGE_HOST: 'https://via.placeholder.com',
      },
      "'self' https://api.themoviedb.org https://image.tmdb.org https://via.placeholder.com",
    ],
    [
      {
        VITE_API_BASE_URL: 'https://cdn.example.com/3',
        VITE_IMAGE_BASE_URL: 'https://cdn.example.com/t/p',
      },
      "'self' https://cdn.example.com",
    ],
    [{ VITE_IMAGE_BASE_URL: '//images.example.com/t/p' }, "'self' https://images.example.com"],
  ])('for %j reads and shows images from %s only', (env, sources) => {
    const policy = directives(contentSecurityPolicy(resolveBuildSettings(env)));
    expect(policy.get('img-src')).toBe(sources);
    expect(policy.get('connect-src')).toBe(sources);
  });

  it('loads only its own code and styles, frames only the private YouTube player, is framed by nobody', () => {
    const text = contentSecurityPolicy(resolveBuildSettings({}));
    // Searches the whole policy text, so it also covers directives missing from the list below,
    // such as `form-action`.
    expect(text).not.toMatch(/unsafe-inline|unsafe-eval|\*|data:|blob:/);
    // `toMatchObject` ignores extra directives; only those listed are pinned.
    expect(Object.fromEntries(directives(text))).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self'",
      'frame-src': 'https://www.youtube-nocookie.com',
      'object-src': "'none'",
      'base-uri': "'none'",
      'frame-ancestors': "'none'",
      'require-trusted-types-for': "'script'",
      'trusted-types': 'default',
    });
  });
});

describe('the Permissions-Policy', () => {
  it('lends the player what it plays with and refuses the rest to everyone', () => {
    const features = new Map(
      permissionsPolicy.split(', ').map((entry) => entry.split('=') as [string, string]),
    );
    for (const feature of ['autoplay', 'encrypted-media', 'fullscreen', 'picture-in-picture']) {
      expect(features.get(feature)).toBe('("https://www.youtube-nocookie.com")');
    }
    for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb']) {
      // An empty allowlist denies the feature to the page itself as well as to its frames.
      expect(features.get(feature)).toBe('()');
    }
  });
});

describe('the README', () => {
  it('lists the headers a static host must send, exactly as the server sends them', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    for (const [name, value] of Object.entries(securityHeaders(resolveBuildSettings({})))) {
      // The trailing newline makes the value end its line, so a README entry with anything
      // appended fails.
      expect(readme).toContain(`${name}: ${value}\n`);
    }
  });
});
