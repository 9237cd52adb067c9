import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { productionBuildSettings } from '../../tools/app-server';
import { startDemoCatalogue, type ControlledDemoCatalogue } from '../../tools/demo-catalogue/index';
import { securityHeaders } from '../../tools/security-headers';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The production build and the demo catalogue, served together on one port. */
export type E2eServer = ControlledDemoCatalogue;

/** Serves the build as `npm start` does, headers included, with the control channel on. */
export function startE2eServer(staticDir: string): Promise<E2eServer> {
  const settings = productionBuildSettings(root);
  return startDemoCatalogue({
    port: 0,
    staticDir,
    control: true,
    apiKey: settings.VITE_API_KEY,
    responseHeaders: securityHeaders(settings),
  });
}
