// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createUrlLauncher, type LauncherWindow } from './url-launcher';

interface OpenedWindow {
  opener: unknown;
}

/**
 * Builds a launcher over a fake window and records each opening. The referrer policy is read
 * inside `open`, from the last referrer meta element, because the launcher takes its own element
 * away as soon as `open` returns; a look afterwards would miss it.
 */
function launcherWith(openResult: () => OpenedWindow | null) {
  const opens: { url: string; target: string; referrerPolicy: string | undefined }[] = [];
  const win: LauncherWindow = {
    open: (url, target) => {
      const referrerPolicy = Array.from(
        document.querySelectorAll<HTMLMetaElement>('meta[name="referrer"]'),
      ).at(-1)?.content;
      opens.push({ url, target, referrerPolicy });
      return openResult();
    },
    document,
  };
  return { launcher: createUrlLauncher(win), opens };
}

describe('launchUrl', () => {
  it.each([
    ['https://t.me/someone', 'externalApplication'],
    ['mailto:dev@example.org?subject=A%20B&body=C%0A%0A', 'default'],
  ] as const)(
    'opens %s in a new window without referrer, cuts its opener and reports success',
    async (url, mode) => {
      // The opener starts as the page's window, so finding null later proves that the launcher
      // cleared it.
      const opened: OpenedWindow = { opener: window };
      const { launcher, opens } = launcherWith(() => opened);
      await expect(launcher.launchUrl(url, mode)).resolves.toBe(true);
      // The launcher opens the parsed address, so this also shows that escapes such as `%20` and
      // `%0A` survive the parsing.
      expect(opens).toEqual([{ url, target: '_blank', referrerPolicy: 'no-referrer' }]);
      expect(opened.opener).toBeNull();
      expect(document.querySelector('meta[name="referrer"]')).toBeNull();
    },
  );

  it('leaves a referrer policy the page has set as it was', async () => {
    const own = document.createElement('meta');
    own.name = 'referrer';
    own.content = 'same-origin';
    // The tests share one jsdom document, so this element is removed again at the end; left
    // behind, it would be found by other lookups of referrer elements.
    document.head.append(own);
    const { launcher, opens } = launcherWith(() => ({ opener: window }));
    await launcher.launchUrl('https://t.me/someone');
    expect(opens[0]?.referrerPolicy).toBe('no-referrer');
    // One element with its first value means that the temporary one is gone and the page's own was
    // not rewritten.
    const left = Array.from(document.querySelectorAll<HTMLMetaElement>('meta[name="referrer"]'));
    expect(left.map((meta) => meta.content)).toEqual(['same-origin']);
    own.remove();
  });

  it('reports failure when the browser opens no window (a popup blocker)', async () => {
    const { launcher } = launcherWith(() => null);
    await expect(launcher.launchUrl('https://t.me/someone')).resolves.toBe(false);
    await expect(launcher.launchUrl('mailto:dev@example.org')).resolves.toBe(false);
  });

  // The last two texts fail to parse, as no base address is given; the others parse but have a
  // scheme outside the allowed set.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', 'not a url', ''])(
    'refuses %j without opening anything',
    async (url) => {
      const { launcher, opens } = launcherWith(() => ({ opener: window }));
      await expect(launcher.launchUrl(url)).resolves.toBe(false);
      expect(opens).toEqual([]);
    },
  );
});
