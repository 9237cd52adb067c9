/** The query flag that switches the request log on for one launch: "/?debug-log". */
export const requestLogQueryFlag = 'debug-log';

/** The saved setting that switches it on for every launch when its value is "on". */
export const requestLogStorageKey = 'reelora.debug-log';

export interface RequestLogSwitchSources {
  readonly production: boolean;
  /** The page address's query, as `location.search` gives it. */
  readonly search: string;
  /** The saved setting's value, or null when there is none. */
  readonly savedSetting: string | null;
}

/**
 * The request log is a development tool: it writes in development and test builds, and in a
 * production build only when switched on by the query flag or the saved setting.
 */
export function isRequestLogOn({
  production,
  search,
  savedSetting,
}: RequestLogSwitchSources): boolean {
  if (!production) return true;
  return new URLSearchParams(search).has(requestLogQueryFlag) || savedSetting === 'on';
}

/** The switch as this page has it now; read once, when the catalogue client is built. */
export function requestLogSwitchAtStartUp(): boolean {
  return isRequestLogOn({
    production: import.meta.env.PROD,
    search: typeof location === 'undefined' ? '' : location.search,
    savedSetting: savedRequestLogSetting(),
  });
}

function savedRequestLogSetting(): string | null {
  if (typeof localStorage === 'undefined') return null;
  try {
    return localStorage.getItem(requestLogStorageKey);
  } catch {
    // Storage the browser refuses to open (blocked site data) holds no saved setting.
    return null;
  }
}
