import { request, type IncomingHttpHeaders } from 'node:http';

export interface RawReply {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  /** The body as sent, never decompressed. */
  readonly body: Buffer;
}

export interface RawRequest {
  readonly method?: string;
  /** Sent as they are, Host included (fetch would not let a test set it). */
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent in these pieces, one write each. */
  readonly bodyChunks?: readonly Buffer[];
}

/** One HTTP request to `baseUrl` + `path`, for tests that need the bytes of the wire. */
export function rawRequest(
  baseUrl: string,
  path: string,
  options: RawRequest = {},
): Promise<RawReply> {
  const url = new URL(path, baseUrl);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        method: options.method ?? 'GET',
        headers: options.headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    const chunks = options.bodyChunks ?? [];
    const writeNext = (index: number): void => {
      const chunk = chunks[index];
      if (chunk === undefined) {
        req.end();
        return;
      }
      req.write(chunk);
      // A pause between pieces makes the server read them as separate chunks.
      setTimeout(() => writeNext(index + 1), 20);
    };
    if (chunks.length > 0) req.flushHeaders();
    writeNext(0);
  });
}
