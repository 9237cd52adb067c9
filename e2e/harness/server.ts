import { startDemoCatalogue } from '../../tools/demo-catalogue/index';

/** The production build and the demo catalogue, served together on one port. */
export type E2eServer = Awaited<ReturnType<typeof startDemoCatalogue>>;

export function startE2eServer(staticDir: string): Promise<E2eServer> {
  return startDemoCatalogue({ port: 0, staticDir });
}
