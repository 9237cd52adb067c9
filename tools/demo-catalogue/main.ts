// Runs the demo catalogue alone: `npm run demo-catalogue` (PORT, default 4173).
import { startDemoCatalogue } from './index';
import { portFromEnvironment } from './port';

const catalogue = await startDemoCatalogue({ port: portFromEnvironment(process.env.PORT) });
console.log(`Demo catalogue: ${catalogue.url}/3 (images under ${catalogue.url}/t/p)`);

const stop = (): void => {
  void catalogue.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
