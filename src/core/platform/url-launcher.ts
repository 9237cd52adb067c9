/** Where a link is opened: the platform's usual way, or an app outside this one. */
export type LaunchMode = 'default' | 'externalApplication';

export interface UrlLauncher {
  /** Opens `url`; resolves to whether the platform took it (see `createUrlLauncher`). */
  launchUrl(url: string, mode?: LaunchMode): Promise<boolean>;
}

/** The window the launcher works in; a slice of it, so that tests can hand in their own. */
export interface LauncherWindow {
  open(url: string, target: string): { opener: unknown } | null;
  readonly document: Document;
  addEventListener(type: 'blur' | 'pagehide', listener: () => void): void;
  removeEventListener(type: 'blur' | 'pagehide', listener: () => void): void;
  setTimeout(handler: () => void, timeout: number): number;
  clearTimeout(id: number): void;
}

/** How long to wait for a sign that an app took a hand-off link before calling it a failure. */
export const handOffTimeout = 1500;

const webSchemes = new Set(['http:', 'https:']);
const handOffSchemes = new Set(['mailto:', 'tel:', 'sms:']);

/**
 * Opens links the way a web page can, and says truthfully whether it worked.
 *
 * Web links (http, https) open in a new browsing context, a tab or window of the browser or,
 * on a phone, the app that claims the link. Success means that a window was opened: a popup
 * blocker makes `window.open` return null, and that is reported as failure. The opened page
 * must never get a handle on this app, so its opener is cut before it can load (the opening
 * is asynchronous; the cut applies to the new window for good), and it is sent no referrer.
 * The `noopener` and `noreferrer` features would do the same but make `window.open` return
 * null on success too, which would make the answer meaningless.
 *
 * Hand-off links (mailto, tel, sms) are followed in place: the browser gives them to the app
 * registered for the scheme and the page stays where it is (a new window would be left behind
 * empty). A web page cannot ask whether such an app exists, so success means a sign that one
 * took the link within `handOffTimeout`: the page lost focus, was hidden, or was left. When
 * nothing takes the link (no mail app on the device), no such sign comes and the answer is
 * false.
 *
 * Any other scheme (javascript:, data:, file:…) is refused, as is a text that is not a URL.
 * On the web both modes behave alike: a web link always opens outside the app's page.
 */
export function createUrlLauncher(win: LauncherWindow = window): UrlLauncher {
  return {
    launchUrl(url) {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        return Promise.resolve(false);
      }
      if (webSchemes.has(parsed.protocol)) return Promise.resolve(openWindow(win, parsed.href));
      if (handOffSchemes.has(parsed.protocol)) return handOff(win, parsed.href);
      return Promise.resolve(false);
    },
  };
}

function openWindow(win: LauncherWindow, url: string): boolean {
  const opened = withoutReferrer(win.document, () => win.open(url, '_blank'));
  if (opened === null) return false;
  opened.opener = null;
  return true;
}

/**
 * Runs `action` with the page's referrer policy set to send none. The new window's request
 * takes its referrer when `window.open` starts it, so the policy is put back right after.
 */
function withoutReferrer<T>(document: Document, action: () => T): T {
  const current = document.querySelector<HTMLMetaElement>('meta[name="referrer"]')?.content;
  const meta = document.createElement('meta');
  meta.name = 'referrer';
  meta.content = 'no-referrer';
  document.head.append(meta);
  try {
    return action();
  } finally {
    meta.content = current === undefined || current === '' ? defaultReferrerPolicy : current;
    meta.remove();
  }
}

const defaultReferrerPolicy = 'strict-origin-when-cross-origin';

function handOff(win: LauncherWindow, url: string): Promise<boolean> {
  const { document } = win;
  return new Promise((resolve) => {
    const finish = (taken: boolean) => {
      win.clearTimeout(timer);
      win.removeEventListener('blur', onTaken);
      win.removeEventListener('pagehide', onTaken);
      document.removeEventListener('visibilitychange', onVisibility);
      resolve(taken);
    };
    const onTaken = () => finish(true);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') finish(true);
    };
    const timer = win.setTimeout(() => finish(false), handOffTimeout);
    win.addEventListener('blur', onTaken);
    win.addEventListener('pagehide', onTaken);
    document.addEventListener('visibilitychange', onVisibility);

    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noreferrer';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
  });
}

/** The launcher of the app's own window. */
export const urlLauncher: UrlLauncher = {
  launchUrl: (url, mode) => createUrlLauncher(window).launchUrl(url, mode),
};
