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
}

const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/**
 * Opens links the way a web page can, and says truthfully whether it worked.
 *
 * Every link opens in a new browsing context: a tab or window of the browser, or, on a phone,
 * the app that claims the link. For mail, phone and text links the browser hands the link to
 * the app registered for the scheme and closes the empty tab it opened for it (Chromium does;
 * the page stays where it is either way).
 *
 * Success means that the browser opened a window for the link: a popup blocker makes
 * `window.open` return null, and that is reported as failure. A web page cannot learn whether
 * an app then took a mail link, so a device without a mail app is not detected here.
 *
 * The opened page must never get a handle on this app, so its opener is cut before it can load
 * (the opening is asynchronous; the cut applies to the new window for good), and it is sent no
 * referrer. The `noopener` and `noreferrer` features would do the same but make `window.open`
 * return null on success too, which would make the answer meaningless.
 *
 * Any other scheme (javascript:, data:, file:…) is refused, as is a text that is not a URL.
 * On the web both modes behave alike: a link always opens outside the app's page.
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
      if (!launchableSchemes.has(parsed.protocol)) return Promise.resolve(false);
      return Promise.resolve(openWindow(win, parsed.href));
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
  // The last referrer meta element processed is the one in force.
  const current = Array.from(
    document.querySelectorAll<HTMLMetaElement>('meta[name="referrer"]'),
  ).at(-1)?.content;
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

/** The launcher of the app's own window. */
export const urlLauncher: UrlLauncher = {
  launchUrl: (url, mode) => createUrlLauncher(window).launchUrl(url, mode),
};
