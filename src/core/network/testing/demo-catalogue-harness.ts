import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildSettingDefaults } from '../../../../tools/build-settings';
import {
  startDemoCatalogue,
  type ControlledDemoCatalogue,
} from '../../../../tools/demo-catalogue/index';
import {
  createCatalogueClient,
  type CatalogueClientSettings,
} from '@/core/network/catalogue-client';
import type { HttpClient } from '@/core/network/http-client';

export const demoApiKey = buildSettingDefaults.VITE_API_KEY;

export interface DemoCatalogueHarness {
  readonly catalogue: ControlledDemoCatalogue;
  /** The catalogue client as the app builds it, aimed at the demo catalogue. */
  client(settings?: Partial<CatalogueClientSettings>): HttpClient;
  /** The queries that reached the demo catalogue on a path below "/3", oldest first. */
  queriesOn(path: string): Readonly<Record<string, string>>[];
  /** Every path below "/3" that reached the demo catalogue, oldest first. */
  paths(): string[];
}

/** Starts one demo catalogue for a test file and clears its faults and log before each test. */
export function setUpDemoCatalogue(): DemoCatalogueHarness {
  let catalogue: ControlledDemoCatalogue | undefined;
  const started = (): ControlledDemoCatalogue => {
    if (catalogue === undefined) throw new Error('the demo catalogue is not running');
    return catalogue;
  };
  beforeAll(async () => {
    catalogue = await startDemoCatalogue({ port: 0, control: true });
  });
  afterAll(async () => {
    await catalogue?.close();
  });
  beforeEach(() => {
    started().reset();
  });
  return {
    get catalogue() {
      return started();
    },
    client: (settings = {}) =>
      createCatalogueClient({
        apiBaseUrl: `${started().url}/3`,
        apiKey: demoApiKey,
        log: () => {},
        ...settings,
      }),
    queriesOn: (path) =>
      started()
        .requests()
        .filter((request) => request.path === `/3${path}`)
        .map((request) => request.query),
    paths: () =>
      started()
        .requests()
        .map((request) => request.path.slice('/3'.length)),
  };
}

/** A port on which nothing listens any more: connecting to it is refused. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo; // a TCP listen always has an AddressInfo
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

export interface LocalServer {
  readonly url: string;
  close(): Promise<void>;
}

/** A server that sends the headers and the start of a JSON body, then falls silent. */
export function startStallingServer(): Promise<LocalServer> {
  return listen((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('{"page":1,"results":[');
  });
}

/**
 * A server that sends the headers at once and then a JSON page of `pieces` titles, one title
 * every `everyMs`, so the body never stalls for long but takes `pieces × everyMs` in all.
 */
export function startTricklingServer(pieces: number, everyMs: number): Promise<LocalServer> {
  return listen((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('{"page":1,"results":[');
    let sent = 0;
    const timer = setInterval(() => {
      sent++;
      response.write(`${sent > 1 ? ',' : ''}{"id":${sent}}`);
      if (sent === pieces) {
        clearInterval(timer);
        response.end(']}');
      }
    }, everyMs);
    response.on('close', () => clearInterval(timer));
  });
}

async function listen(handler: RequestListener): Promise<LocalServer> {
  const server: Server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo; // a TCP listen always has an AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
