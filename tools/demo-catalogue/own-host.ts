// A page on another site can point its own name at 127.0.0.1 and then read this server as
// same-origin; such requests carry that other name in Host, so only our own names are served.

const loopbackNames = ['127.0.0.1', 'localhost', '[::1]'];

const isLoopback = (host: string): boolean =>
  host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);

/** The Host values that name a server listening on `host` and `port`, in lower case. */
export function ownHostNames(host: string, port: number): ReadonlySet<string> {
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const names = isLoopback(host) ? [urlHost, ...loopbackNames] : [urlHost];
  return new Set(names.map((name) => `${name.toLowerCase()}:${port}`));
}

/** Whether a request's Host header names this server; a missing one does not. */
export function isOwnHost(hostHeader: string | undefined, own: ReadonlySet<string>): boolean {
  return hostHeader !== undefined && own.has(hostHeader.toLowerCase());
}

/**
 * The Host values of a public origin ("https://kino.example") that a reverse proxy passes
 * on: its host, with and without the scheme's default port.
 */
export function publicHostNames(publicOrigin: string): ReadonlySet<string> {
  const url = new URL(publicOrigin);
  const names = [url.host.toLowerCase()];
  if (url.port === '')
    names.push(`${url.host.toLowerCase()}:${url.protocol === 'https:' ? 443 : 80}`);
  return new Set(names);
}
