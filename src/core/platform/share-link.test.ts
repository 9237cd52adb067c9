import { describe, expect, it, vi } from 'vitest';
import { shareLink, type ShareNavigator } from './share-link';

const link = { title: 'Северный рубеж', url: 'https://reelora.app/title/910001' };

describe('shareLink', () => {
  it('hands title and address to the share sheet where there is one', async () => {
    const share = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    expect(await shareLink(link, { share, clipboard: { writeText } })).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: link.title, url: link.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  // In the refusing case `share` is a bare mock: calling it would count as 'shared', so 'copied'
  // shows that `canShare` was heeded first.
  it.each<[string, ShareNavigator, string]>([
    ['no share sheet', {}, 'copied'],
    ['a sheet that refuses the link', { canShare: () => false, share: vi.fn() }, 'copied'],
    [
      'a sheet that cannot be shown',
      { share: () => Promise.reject(new DOMException('', 'NotAllowedError')) },
      'copied',
    ],
    [
      'a sheet the user closes',
      { share: () => Promise.reject(new DOMException('', 'AbortError')) },
      'cancelled',
    ],
  ])('%s: %s', async (_case, nav, outcome) => {
    const writeText = vi.fn(() => Promise.resolve());
    expect(await shareLink(link, { ...nav, clipboard: { writeText } })).toBe(outcome);
    // A closed sheet must leave the clipboard untouched, hence zero calls for 'cancelled'.
    expect(writeText).toHaveBeenCalledTimes(outcome === 'copied' ? 1 : 0);
    if (outcome === 'copied') expect(writeText).toHaveBeenCalledWith(link.url);
  });

  it('fails when the clipboard refuses too, or there is none', async () => {
    const refusing = { writeText: () => Promise.reject(new Error('denied')) };
    // Here the rejection of `writeText` is caught; on the next line the missing clipboard is
    // noticed before any write.
    expect(await shareLink(link, { clipboard: refusing })).toBe('failed');
    expect(await shareLink(link, {})).toBe('failed');
  });
});
