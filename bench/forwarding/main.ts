// Requests per second through the forwarding server against the same upstream asked
// directly, in one run: the demo catalogue in a process of its own is the upstream, the
// forwarding server in another, and this process is the client.
//
//   npm run bench:forwarding [-- --requests 4000 --concurrency 16]
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { buildSettingDefaults } from '../../tools/build-settings';
import { fixtures } from '../../tools/demo-catalogue/index';
import { runLoad, type LoadFigures } from './load';

const root = fileURLToPath(new URL('../..', import.meta.url));

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index === -1 ? undefined : Number(process.argv[index + 1]);
  return value !== undefined && Number.isInteger(value) && value > 0 ? value : fallback;
}
const total = option('requests', 4000);
const concurrency = option('concurrency', 16);
const rounds = 3;

/** Starts a child and waits for the first address it prints. */
async function startChild(
  args: readonly string[],
  env: NodeJS.ProcessEnv,
): Promise<{
  child: ChildProcess;
  origin: string;
}> {
  const child = spawn('npx', ['tsx', ...args], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let printed = '';
  const origin = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const found = /http:\/\/127\.0\.0\.1:\d+/.exec(printed);
      if (found !== null) resolve(found[0]);
    });
    child.once('exit', () => {
      reject(new Error(`${args.join(' ')} ended before printing its address`));
    });
  });
  return { child, origin };
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  child.kill('SIGTERM');
  await once(child, 'exit');
}

const key = buildSettingDefaults.VITE_API_KEY;
const upstream = await startChild(['tools/demo-catalogue/main.ts'], { ...process.env, PORT: '0' });
const forwarding = await startChild(
  ['bench/forwarding/forwarding-process.ts', upstream.origin, key],
  process.env,
);

const paths = [
  '/3/discover/movie?page=1&language=ru&sort_by=popularity.desc',
  '/3/movie/top_rated?page=1&language=ru',
  `/3/movie/${fixtures.movieWithTrailer}?language=ru-RU`,
  `/3/movie/${fixtures.movieWithTrailer}/credits?language=ru-RU`,
  '/3/discover/tv?page=2&sort_by=popularity.desc',
];
const directly = paths.map((path) => {
  const url = new URL(path, upstream.origin);
  url.searchParams.set('api_key', key);
  return url;
});
const forwarded = paths.map((path) => new URL(path, forwarding.origin));

const format = (label: string, figures: LoadFigures): string =>
  `${label.padEnd(28)} ${figures.perSecond.toFixed(0).padStart(7)} req/s  (${figures.requests} in ${figures.seconds.toFixed(2)} s, ${figures.failures} not 200)`;

/** Measures both ways round after round; the best round of each stands for it. */
async function compare(label: string, direct: URL[], through: URL[]): Promise<void> {
  // Warm both paths (connections, the JIT, the upstream's answers) before measuring.
  await runLoad(direct, 500, concurrency);
  await runLoad(through, 500, concurrency);
  console.log(`${label}, ${total} requests per round, ${concurrency} at a time`);
  const best = { direct: 0, forwarded: 0 };
  for (let round = 1; round <= rounds; round++) {
    const directly = await runLoad(direct, total, concurrency);
    const forwarded = await runLoad(through, total, concurrency);
    console.log(format(`round ${round}: upstream directly`, directly));
    console.log(format(`round ${round}: forwarding server`, forwarded));
    best.direct = Math.max(best.direct, directly.perSecond);
    best.forwarded = Math.max(best.forwarded, forwarded.perSecond);
  }
  console.log(
    `best of ${rounds}: directly ${best.direct.toFixed(0)} req/s, forwarded ${best.forwarded.toFixed(0)} req/s, ratio ${(best.forwarded / best.direct).toFixed(2)}`,
  );
}

/** Poster addresses of the first page of popular movies, as the upstream names them. */
async function posterPaths(): Promise<string[]> {
  const answer = await fetch(new URL(`/3/discover/movie?api_key=${key}`, upstream.origin));
  const body = (await answer.json()) as { results: { poster_path: string | null }[] };
  return body.results.flatMap((movie) =>
    movie.poster_path === null ? [] : [`/t/p/w342${movie.poster_path}`],
  );
}

try {
  await compare('Catalogue answers', directly, forwarded);
  const pictures = await posterPaths();
  await compare(
    'Posters (w342; through the server from its disk cache after the first)',
    pictures.map((path) => new URL(path, upstream.origin)),
    pictures.map((path) => new URL(path, forwarding.origin)),
  );
} finally {
  await stop(forwarding.child);
  await stop(upstream.child);
}
