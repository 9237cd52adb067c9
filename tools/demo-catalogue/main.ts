// Runs the demo catalogue alone: `npm run demo-catalogue [-- --control]` (PORT, default 4173).
// --control mounts the test control channel under /__demo/; without it that path is absent.
import { startDemoCatalogue, type DemoCatalogue } from './index';
import { portFromEnvironment } from './port';

const args = process.argv.slice(2);
const unknown = args.filter((arg) => arg !== '--control');
if (unknown.length > 0) {
  console.error(`Unknown arguments: ${unknown.join(' ')} (the only flag is --control)`);
  process.exit(1);
}
const control = args.includes('--control');

let catalogue: DemoCatalogue;
try {
  catalogue = await startDemoCatalogue({ port: portFromEnvironment(process.env.PORT), control });
} catch (error) {
  console.error(
    `The demo catalogue cannot start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
console.log(
  `Demo catalogue: ${catalogue.url}/3 (images under ${catalogue.url}/t/p)` +
    (control ? `; control channel under ${catalogue.url}/__demo/` : ''),
);

const stop = (): void => {
  void catalogue.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
