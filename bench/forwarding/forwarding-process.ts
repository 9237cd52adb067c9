// The forwarding server alone in a process of its own, as it runs in front of the service:
// `tsx bench/forwarding/forwarding-process.ts <upstream origin> <key>` prints its address.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startAppServer } from '../../tools/app-server';
import { resolveBuildSettings } from '../../tools/build-settings';
import { forwardedPageSettings } from '../../tools/forwarding/forwarded-page-settings';

const [upstream, apiKey] = process.argv.slice(2);
if (upstream === undefined || apiKey === undefined) {
  console.error('usage: forwarding-process.ts <upstream origin> <key>');
  process.exit(1);
}
const dir = await mkdtemp(join(tmpdir(), 'reelora-bench-forwarding-'));
const server = await startAppServer({
  distDir: dir,
  port: 0,
  host: '127.0.0.1',
  settings: resolveBuildSettings(forwardedPageSettings),
  demoCatalogue: false,
  forwarding: {
    credentials: { kind: 'apiKey', apiKey },
    catalogueUpstream: upstream,
    imageUpstream: upstream,
    imageCacheBytes: 256 * 1024 * 1024,
    imageCacheDir: join(dir, 'images'),
    // The bench is one client asking as fast as it can; the limit would measure itself.
    rateLimit: { perSecond: 1e9, burst: 1e9 },
  },
});
console.log(server.url);
