// `npx tsx bench/web/chunk-contents.ts [chunk-name-pattern]`: builds the app with its own Vite
// config into a temporary folder and prints, for every JS chunk whose file name matches the
// pattern (the entry chunk by default), its gzipped size and what it carries, grouped by package
// or source folder: rendered bytes and per-module gzip (which overstates, since the chunk as a
// whole compresses better than its parts). CHUNK_DEPTH sets how many folders of a source path
// make one group.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';

const appRoot = fileURLToPath(new URL('../..', import.meta.url));
const pattern = process.argv[2] === undefined ? undefined : new RegExp(process.argv[2]);
/** How many folders of a source path make its group (CHUNK_DEPTH, 3 by default). */
const depth = Math.max(1, Number.parseInt(process.env.CHUNK_DEPTH ?? '3', 10) || 3);

interface Group {
  raw: number;
  gzip: number;
}

/** A package name for a dependency, the first two folders under the app root otherwise. */
function groupOf(id: string): string {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const inPackages = clean.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const parts = clean.slice(inPackages + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') === true ? `${parts[0]}/${parts[1]}` : (parts[0] ?? clean);
  }
  const path = relative(appRoot, clean).split('/');
  return path.slice(0, depth).join('/');
}

function report(): Plugin {
  return {
    name: 'chunk-contents-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        if (pattern === undefined ? !chunk.isEntry : !pattern.test(chunk.fileName)) continue;
        const groups = new Map<string, Group>();
        for (const [id, module] of Object.entries(chunk.modules)) {
          const code = module.code ?? '';
          if (code.length === 0) continue;
          const key = groupOf(id);
          const group = groups.get(key) ?? { raw: 0, gzip: 0 };
          group.raw += Buffer.byteLength(code);
          group.gzip += gzipSync(code).length;
          groups.set(key, group);
        }
        const whole = gzipSync(chunk.code).length;
        console.log(
          `\n${chunk.fileName}: ${Buffer.byteLength(chunk.code)} B raw, ${whole} B gzipped`,
        );
        const rows = [...groups].sort((a, b) => b[1].gzip - a[1].gzip);
        for (const [key, group] of rows) {
          console.log(`${String(group.raw).padStart(9)} ${String(group.gzip).padStart(8)} ${key}`);
        }
      }
    },
  };
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'reelora-chunk-contents-'));
  try {
    await build({
      configFile: join(appRoot, 'vite.config.ts'),
      root: appRoot,
      logLevel: 'warn',
      plugins: [report()],
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

await main();
