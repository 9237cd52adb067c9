// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUrlLauncher, handOffTimeout, type LauncherWindow } from './url-launcher';

interface OpenedWindow {
  opener: unknown;
}

function setUp(openResult: () => OpenedWindow | null) {
  const opens: { url: string; target: string }[] = [];
  const clicked: { href: string; rel: string }[] = [];
  const onClick = (event: MouseEvent) => {
    if (event.target instanceof HTMLAnchorElement) {
      clicked.push({ href: event.target.href, rel: event.target.rel });
      event.preventDefault();
    }
  };
  document.addEventListener('click', onClick);
  const win: LauncherWindow = {
    open: (url, target) => {
      opens.push({ url, target });
      return openResult();
    },
    document,
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
    setTimeout: (handler, timeout) => window.setTimeout(handler, timeout),
    clearTimeout: (id) => window.clearTimeout(id),
  };
  const cleanUp = () => document.removeEventListener('click', onClick);
  return { launcher: createUrlLauncher(win), opens, clicked, cleanUp };
}

let cleanUps: (() => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  for (const cleanUp of cleanUps) cleanUp();
  cleanUps = [];
  vi.useRealTimers();
});

function launcherWith(openResult: () => OpenedWindow | null) {
  const context = setUp(openResult);
  cleanUps.push(context.cleanUp);
  return context;
}

describe('launchUrl', () => {
  it('opens a web link in a new window, cuts its opener and reports success', async () => {
    const opened: OpenedWindow = { opener: window };
    let policyWhileOpening: string | undefined;
    const { launcher, opens } = launcherWith(() => {
      policyWhileOpening =
        document.querySelector<HTMLMetaElement>('meta[name="referrer"]')?.content;
      return opened;
    });
    await expect(launcher.launchUrl('https://t.me/someone', 'externalApplication')).resolves.toBe(
      true,
    );
    expect(opens).toEqual([{ url: 'https://t.me/someone', target: '_blank' }]);
    expect(opened.opener).toBeNull();
    expect(policyWhileOpening).toBe('no-referrer');
    expect(document.querySelector('meta[name="referrer"]')).toBeNull();
  });

  it('reports failure when the browser opens no window (a popup blocker)', async () => {
    const { launcher } = launcherWith(() => null);
    await expect(launcher.launchUrl('https://t.me/someone')).resolves.toBe(false);
  });

  it('hands a mail link over in place, without a window, and succeeds when an app takes it', async () => {
    const { launcher, opens, clicked } = launcherWith(() => ({ opener: window }));
    const answer = launcher.launchUrl('mailto:dev@example.org?subject=A%20B');
    expect(clicked).toEqual([{ href: 'mailto:dev@example.org?subject=A%20B', rel: 'noreferrer' }]);
    expect(opens).toEqual([]);
    window.dispatchEvent(new Event('blur'));
    await expect(answer).resolves.toBe(true);
  });

  it('counts the page being hidden as the link taken', async () => {
    const { launcher } = launcherWith(() => null);
    const answer = launcher.launchUrl('mailto:dev@example.org');
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    await expect(answer).resolves.toBe(true);
  });

  it('reports failure when nothing takes a mail link (no mail app)', async () => {
    const { launcher } = launcherWith(() => null);
    const answer = launcher.launchUrl('mailto:dev@example.org');
    vi.advanceTimersByTime(handOffTimeout);
    await expect(answer).resolves.toBe(false);
    window.dispatchEvent(new Event('blur'));
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', 'not a url', ''])(
    'refuses %j without opening anything',
    async (url) => {
      const { launcher, opens, clicked } = launcherWith(() => ({ opener: window }));
      await expect(launcher.launchUrl(url)).resolves.toBe(false);
      expect(opens).toEqual([]);
      expect(clicked).toEqual([]);
    },
  );
});
