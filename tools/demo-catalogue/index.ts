import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildSettingDefaults } from '../build-settings';
import { getCatalogue } from './catalogue/catalogue';
import { FaultTable, parseFault, RequestLog, type DemoFault, type DemoRequest } from './control';
import { createRequestListener } from './server';

export type { DemoFault, DemoRequest } from './control';
export {
  fixtures,
  expectedTrailerKeys,
  keysNeverChosen,
  heroMovieIds,
  uniqueTitleQuery,
} from './fixtures';

export interface DemoCatalogueOptions {
  /** 0 = any free port. Default 0. */
  readonly port?: number;
  /** Default 127.0.0.1. */
  readonly host?: string;
  /** The one API key accepted. Default: the build's default key. */
  readonly apiKey?: string;
  /** When set, also serve this built app: its files, and index.html for unknown app routes. */
  readonly staticDir?: string;
}

export interface DemoCatalogue {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
  /** Throws when the fault is malformed, with the reason. */
  addFault(fault: DemoFault): void;
  /** Clears the faults and the request log. */
  reset(): void;
  /** Catalogue requests (under /3/) since the last reset, oldest first. */
  requests(): readonly DemoRequest[];
}

export async function startDemoCatalogue(
  options: DemoCatalogueOptions = {},
): Promise<DemoCatalogue> {
  const host = options.host ?? '127.0.0.1';
  const faults = new FaultTable();
  const log = new RequestLog();
  const server = createServer(
    createRequestListener({
      catalogue: getCatalogue(),
      apiKey: options.apiKey ?? buildSettingDefaults.VITE_API_KEY,
      faults,
      log,
      ...(options.staticDir !== undefined ? { staticDir: options.staticDir } : {}),
    }),
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Only a TCP listen is ever started above, so the address is an AddressInfo.
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          if (error === undefined) resolve();
          else reject(error);
        });
        // Held (delayed) requests and keep-alive sockets would otherwise keep close() waiting.
        server.closeAllConnections();
      }),
    addFault: (fault) => {
      const parsed = parseFault(fault);
      if ('error' in parsed) throw new Error(`demo catalogue fault: ${parsed.error}`);
      faults.add(parsed);
    },
    reset: () => {
      faults.clear();
      log.clear();
    },
    requests: () => log.entries(),
  };
}
