import { createServer } from 'node:http';
import { buildSettingDefaults } from '../build-settings';
import { getCatalogue } from './catalogue/catalogue';
import { FaultTable, parseFault, RequestLog, type DemoFault, type DemoRequest } from './control';
import { listen } from './listen';
import { isOwnHost, ownHostNames } from './own-host';
import { createRequestListener, type DemoControl } from './server';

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
  /**
   * Tests only: mounts the control channel under /__demo/ (faults, reset, the request log)
   * and keeps the log. Without it /__demo/ answers 404 and nothing is logged.
   */
  readonly control?: boolean;
  /** Headers every response carries (the app's security headers, say). */
  readonly responseHeaders?: Readonly<Record<string, string>>;
  /** Host values a reverse proxy in front passes on, admitted beside the server's own. */
  readonly publicHosts?: ReadonlySet<string>;
}

export interface DemoCatalogue {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/** A demo catalogue started with `control: true`, as tests start it. */
export interface ControlledDemoCatalogue extends DemoCatalogue {
  /** Throws when the fault is malformed, with the reason. */
  addFault(fault: DemoFault): void;
  /** Clears the faults and the request log. */
  reset(): void;
  /** Catalogue requests (under /3/) since the last reset, oldest first. */
  requests(): readonly DemoRequest[];
}

export function startDemoCatalogue(
  options: DemoCatalogueOptions & { readonly control: true },
): Promise<ControlledDemoCatalogue>;
export function startDemoCatalogue(options?: DemoCatalogueOptions): Promise<DemoCatalogue>;
export async function startDemoCatalogue(
  options: DemoCatalogueOptions = {},
): Promise<DemoCatalogue | ControlledDemoCatalogue> {
  const host = options.host ?? '127.0.0.1';
  const control: DemoControl | undefined =
    options.control === true ? { faults: new FaultTable(), log: new RequestLog() } : undefined;
  let ownHosts: ReadonlySet<string> = new Set();
  const server = createServer(
    createRequestListener({
      catalogue: getCatalogue(),
      apiKey: options.apiKey ?? buildSettingDefaults.VITE_API_KEY,
      isOwnHost: (hostHeader) => isOwnHost(hostHeader, ownHosts),
      ...(control !== undefined ? { control } : {}),
      ...(options.staticDir !== undefined ? { staticDir: options.staticDir } : {}),
      ...(options.responseHeaders !== undefined
        ? { responseHeaders: options.responseHeaders }
        : {}),
    }),
  );
  const catalogue = await listen(server, options.port ?? 0, host);
  ownHosts = new Set([...ownHostNames(host, catalogue.port), ...(options.publicHosts ?? [])]);
  if (control === undefined) return catalogue;
  return {
    ...catalogue,
    addFault: (fault) => {
      const parsed = parseFault(fault);
      if ('error' in parsed) throw new Error(`demo catalogue fault: ${parsed.error}`);
      control.faults.add(parsed);
    },
    reset: () => {
      control.faults.clear();
      control.log.clear();
    },
    requests: () => control.log.entries(),
  };
}
