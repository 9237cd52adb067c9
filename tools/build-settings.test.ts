/*
 * Runs resolveBuildSettings and defineBuildSettings on small environment objects written in each
 * test, so process.env plays no part. A case sets at most one variable and leaves the rest to the
 * defaults, so the defaults must pass validation themselves. Accepted values must come back
 * unchanged; refused ones must throw an error that names the variable.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSettingDefaults,
  defineBuildSettings,
  noApiKey,
  resolveBuildSettings,
} from './build-settings';

describe('build settings', () => {
  it('with nothing set, the defaults are in force', () => {
    expect(resolveBuildSettings({})).toEqual(buildSettingDefaults);
  });

  it.each([
    ['help@reelora.app'],
    ['first.last+films@mail.example.ru'],
    ['a_b-c%d@sub-domain.example.co.uk'],
  ])('the support address %s is taken', (address) => {
    expect(resolveBuildSettings({ VITE_SUPPORT_EMAIL: address }).VITE_SUPPORT_EMAIL).toBe(address);
  });

  // The pattern is anchored at both ends and allows one @ and a dotted domain, so
  // "support@localhost" fails for want of a dot and the last row fails on its line break.
  it.each([
    ['evil@x?cc=victim@y&bcc=all@z'],
    ['a@b.ru,c@d.ru'],
    ['a@b.ru c@d.ru'],
    ['support@reelora.app?subject=Hi'],
    ['mailto:support@reelora.app'],
    ['support'],
    ['support@localhost'],
    ['support@reelora.app\r\nBcc: all@z.ru'],
  ])('the support address %j stops the build with a clear message', (address) => {
    expect(() => resolveBuildSettings({ VITE_SUPPORT_EMAIL: address })).toThrow(
      /VITE_SUPPORT_EMAIL must be a plain e-mail address/,
    );
  });

  it.each([
    ['https://t.me/reelora_support'],
    ['https://t.me/+AbCdEf123'],
    ['https://t.me/joinchat/AbC'],
  ])('the Telegram link %s is taken', (link) => {
    expect(resolveBuildSettings({ VITE_TELEGRAM_URL: link }).VITE_TELEGRAM_URL).toBe(link);
  });

  it.each([
    ['http://t.me/reelora_support'],
    ['https://t.me/'],
    ['https://t.me.evil.example/reelora'],
    ['https://evil.example/t.me/reelora'],
    ['https://t.me@evil.example/reelora'],
    ['https://t.me:8443/reelora'],
    ['https://t.me/reelora?start=x'],
    ['javascript:alert(1)//https://t.me/x'],
    ['tg://resolve?domain=reelora'],
  ])('the Telegram link %j stops the build with a clear message', (link) => {
    expect(() => resolveBuildSettings({ VITE_TELEGRAM_URL: link })).toThrow(
      /VITE_TELEGRAM_URL must be a Telegram link such as https:\/\/t\.me\/name/,
    );
  });

  it('a malformed API key is refused without being repeated', () => {
    // This key has the right length, 32, so only its characters can be the reason for refusal.
    const key = 'NOT-A-KEY-0123456789abcdef012345';
    expect(() => resolveBuildSettings({ VITE_API_KEY: key })).toThrow(
      /VITE_API_KEY must be 32 lowercase hexadecimal characters/,
    );
    // Given a string, not.toThrow fails only if the error message contains it; the assertion above
    // already proves that something is thrown.
    expect(() => resolveBuildSettings({ VITE_API_KEY: key })).not.toThrow(key);
  });

  it('"none" builds a page with no key, for a server that adds it', () => {
    const define = defineBuildSettings({ VITE_API_KEY: noApiKey });
    expect(define['import.meta.env.VITE_API_KEY']).toBe('""');
    expect(JSON.stringify(define)).not.toContain(buildSettingDefaults.VITE_API_KEY);
  });
});
