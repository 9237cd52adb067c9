/*
 * Times a fixed number of GETs over one pool of kept-alive sockets, sent by workers that draw from
 * a shared counter, so a slow answer holds up only its own worker.
 */
import { Agent, request } from 'node:http';

export interface LoadFigures {
  readonly requests: number;
  readonly seconds: number;
  readonly perSecond: number;
  /**
   * Answers other than 200; a connection error is not counted but rejects the whole run.
   */
  readonly failures: number;
}

/** One GET on a kept-alive connection; resolves with the status once the body is read. */
function get(agent: Agent, url: URL): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent, headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
      // Discards the body: left unread, 'end' would not fire and the socket would not return to
      // the agent.
      res.resume();
      res.once('end', () => resolve(res.statusCode ?? 0));
      res.once('error', reject);
    });
    req.once('error', reject);
    req.end();
  });
}

/** `total` requests over the addresses in turn, `concurrency` at a time. */
export async function runLoad(
  addresses: readonly URL[],
  total: number,
  concurrency: number,
): Promise<LoadFigures> {
  const agent = new Agent({ keepAlive: true, maxSockets: concurrency });
  let next = 0;
  let failures = 0;
  const worker = async (): Promise<void> => {
    while (next < total) {
      const address = addresses[next % addresses.length];
      // Advanced before the await, so no two workers take the same turn; with 5 addresses, turn 7
      // asks index 2.
      next += 1;
      if (address === undefined) continue;
      const status = await get(agent, address);
      if (status !== 200) failures += 1;
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: concurrency }, worker));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return { requests: total, seconds, perSecond: total / seconds, failures };
}
