// Runs the demo catalogue alone: `npm run demo-catalogue` (PORT, default 4173).
import { startDemoCatalogue, type DemoCatalogue } from './index';
import { portFromEnvironment } from './port';

let catalogue: DemoCatalogue;
try {
  catalogue = await startDemoCatalogue({ port: portFromEnvironment(process.env.PORT) });
} catch (error) {
  console.error(
    `The demo catalogue cannot start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
console.log(`Demo catalogue: ${catalogue.url}/3 (images under ${catalogue.url}/t/p)`);

const stop = (): void => {
  void catalogue.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
