// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  createYoutubePlayerController,
  isYoutubeVideoKey,
  trailerPlayerSettings,
  youtubeEmbedUrl,
  youtubePlayerAllow,
} from './youtube-player';
import { readYoutubePlayerMessage } from './youtube-player-messages';

describe('YouTube video keys', () => {
  // The length limits are 6 and 20: `a-b_C9` has exactly 6 characters and passes, while 5 and 21
  // are refused. The later cases have an allowed length but hold a slash, question mark, hash or
  // space, which could change the path or query of the address; the empty text is simply too
  // short.
  it.each([
    ['dQw4w9WgXcQ', true],
    ['a-b_C9', true],
    ['abcde', false],
    ['a'.repeat(21), false],
    ['abc/../../x', false],
    ['abcdefg?autoplay=0', false],
    ['abcdef#x', false],
    ['abc def', false],
    ['', false],
  ])('%j is a key: %s', (key, expected) => {
    expect(isYoutubeVideoKey(key)).toBe(expected);
  });
});

describe('youtubeEmbedUrl', () => {
  it('plays the key on the privacy-enhanced host with the trailer settings', () => {
    const url = new URL(youtubeEmbedUrl('dQw4w9WgXcQ', trailerPlayerSettings));
    expect(url.origin + url.pathname).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ');
    // Comparing the whole object also proves absence: with `endSeconds` null and no origin given,
    // neither `end` nor `enablejsapi` nor `origin` may appear.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      autoplay: '1',
      mute: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      loop: '0',
      controls: '1',
      start: '0',
      playsinline: '1',
      color: 'red',
      rel: '0',
    });
  });

  it('asks for the player events, sent to the page origin only, when given one', () => {
    const url = new URL(youtubeEmbedUrl('dQw4w9WgXcQ', trailerPlayerSettings, 'https://a.test'));
    expect(url.searchParams.get('enablejsapi')).toBe('1');
    expect(url.searchParams.get('origin')).toBe('https://a.test');
  });

  it('sets an end only when there is one', () => {
    const url = new URL(
      youtubeEmbedUrl('dQw4w9WgXcQ', { ...trailerPlayerSettings, endSeconds: 30 }),
    );
    expect(url.searchParams.get('end')).toBe('30');
  });

  it('refuses a key that is not a YouTube id', () => {
    // The key is checked before any part of the address is put together, so a bad one yields an
    // error and no address.
    expect(() => youtubeEmbedUrl('x/../y?z', trailerPlayerSettings)).toThrow(
      'Expected a YouTube video key',
    );
  });
});

describe('YouTube player controller', () => {
  it('shows one frame with the embed address and removes it on release', () => {
    const host = document.createElement('div');
    // The controller adds the page's own origin to the address, so the frame is compared with
    // `controller.url` rather than with a fixed text.
    const controller = createYoutubePlayerController('dQw4w9WgXcQ', trailerPlayerSettings, 'T');
    controller.show(host);
    const frame = host.querySelector('iframe');
    expect(frame?.src).toBe(controller.url);
    expect(frame?.getAttribute('allow')).toBe(youtubePlayerAllow);
    expect(frame?.title).toBe('T');
    // Showing again first detaches the earlier frame and then adds a new one, so the count stays
    // at one even in the same host.
    controller.show(host);
    expect(host.querySelectorAll('iframe')).toHaveLength(1);
    controller.release();
    expect(host.querySelector('iframe')).toBeNull();
    expect(controller.released).toBe(true);
    // Release is final: `show` checks the flag before it touches the host, so no frame is added.
    expect(() => controller.show(host)).toThrow('released');
  });

  it('can be released before it was ever shown', () => {
    const controller = createYoutubePlayerController('dQw4w9WgXcQ', trailerPlayerSettings, 'T');
    // Nothing has been attached yet, so release finds neither a frame nor a listener to remove.
    expect(() => controller.release()).not.toThrow();
  });
});

describe('readYoutubePlayerMessage', () => {
  // `null` is valid JSON and gets past the parser, so it needs a check of its own. The last case
  // carries a known event name but is an object, not text, and is turned away before parsing.
  it.each([
    ['{"event":"onReady","id":1}', 'ready'],
    ['{"event":"initialDelivery","info":{}}', 'ready'],
    ['{"event":"infoDelivery","info":{"playerState":1}}', 'ready'],
    ['{"event":"onError","info":150}', 'error'],
    ['{"event":"onApiChange"}', null],
    ['{"id":1}', null],
    ['not json', null],
    ['null', null],
    [{ event: 'onError' }, null],
  ])('%j reads as %s', (data, expected) => {
    expect(readYoutubePlayerMessage(data)).toBe(expected);
  });
});
