import { readFile, stat } from 'node:fs/promises';
import { basename, dirname, resolve } from 'node:path';
import { MovieTableAdapter } from '../../src/features/movie/data/models/movie-table-adapter';
import {
  CaskError,
  CaskImpl,
  CaskList,
  CaskTypes,
  defaultKeyComparator,
  type Frame,
  FrameHelper,
} from '../../src/store';
import { NodeFileSystem } from '../../src/store/file-system/node-file-system';

export interface CliOutput {
  out(line: string): void;
  err(line: string): void;
}

const USAGE = [
  'usage: npm run cask -- <verb> <box file>',
  '  verify   count the frames, find the first bad one, count the dead ones',
  '  dump     print the keys and values as JSON lines, in key order',
  '  compact  rewrite the file with only its live frames (the box must not be open elsewhere)',
];

/** A store that knows this program's record types, so records decode by field name. */
function programStore(): CaskImpl {
  const store = new CaskImpl();
  store.registerAdapter(new MovieTableAdapter());
  return store;
}

interface Scan {
  readonly live: Map<number | string, Frame>;
  readonly frames: number;
  readonly deletions: number;
  readonly dead: number;
  /** −1 when every byte belongs to a good frame. */
  readonly badOffset: number;
  readonly size: number;
}

/** Replays the file as an open would, without changing it. */
function scan(bytes: Uint8Array): Scan {
  const live = new Map<number | string, Frame>();
  let frames = 0;
  let deletions = 0;
  let dead = 0;
  let nextOffset = 0;
  try {
    const badOffset = FrameHelper.framesFromBytes(
      bytes,
      {
        insert: (frame: Frame) => {
          frames++;
          nextOffset = frame.offset + frame.length;
          if (frame.deleted) {
            deletions++;
            if (live.delete(frame.key)) dead++;
          } else {
            if (live.has(frame.key)) dead++;
            live.set(frame.key, frame);
          }
        },
      },
      programStore(),
    );
    return { live, frames, deletions, dead, badOffset, size: bytes.length };
  } catch (error) {
    throw new FrameDecodingError(nextOffset, error);
  }
}

class FrameDecodingError extends Error {
  constructor(
    readonly offset: number,
    cause: unknown,
  ) {
    super(
      `the frame at offset ${offset} has a good checksum but cannot be decoded: ${describe(cause)}`,
    );
  }
}

function describe(error: unknown): string {
  if (error instanceof CaskError) return error.message;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** A date as its instant in UTC and in this machine's zone, so either reads at a glance. */
function dateJson(date: Date): { date: string; local: string } | { date: 'invalid' } {
  if (Number.isNaN(date.getTime())) return { date: 'invalid' };
  return { date: date.toISOString(), local: date.toLocaleString('sv-SE') };
}

/** JSON for every value kind the format holds. */
function toJson(value: unknown): string {
  return JSON.stringify(value, function (this: unknown, key, item: unknown) {
    // A date has already become its own text here; the holder still has the date itself.
    const original: unknown = (this as Record<string, unknown>)[key];
    if (original instanceof Date) return dateJson(original);
    if (typeof item === 'bigint') return item.toString();
    if (item instanceof Map) return { map: [...item.entries()] };
    if (item instanceof Uint8Array) return Array.from(item);
    if (item instanceof CaskList) return { box: item.boxName, keys: item.keys };
    if (typeof item === 'number' && !Number.isFinite(item)) return String(item);
    return item;
  });
}

async function readBoxFile(path: string): Promise<Uint8Array> {
  let info;
  try {
    info = await stat(path);
  } catch {
    throw new UserError(`No box file at ${path}.`);
  }
  if (!info.isFile()) throw new UserError(`${path} is not a file.`);
  return new Uint8Array(await readFile(path));
}

class UserError extends Error {}

async function verify(path: string, output: CliOutput): Promise<number> {
  const result = scan(await readBoxFile(path));
  output.out(
    `${basename(path)}: ${result.size} bytes, ${result.frames} good frames ` +
      `(${result.deletions} deletions), ${result.live.size} live keys, ${result.dead} dead frames`,
  );
  if (result.badOffset === -1) {
    output.out('every frame is good');
    return 0;
  }
  output.out(
    `first bad frame at offset ${result.badOffset}: the next open cuts the file there, ` +
      `dropping its last ${result.size - result.badOffset} bytes`,
  );
  return 1;
}

async function dump(path: string, output: CliOutput): Promise<number> {
  const result = scan(await readBoxFile(path));
  const keys = [...result.live.keys()].sort(defaultKeyComparator);
  for (const key of keys) output.out(toJson({ key, value: result.live.get(key)?.value ?? null }));
  if (result.badOffset !== -1) {
    output.err(
      `note: the file is damaged from offset ${result.badOffset}; shown is what comes before`,
    );
  }
  return 0;
}

async function compact(path: string, output: CliOutput): Promise<number> {
  const absolute = resolve(path);
  const before = await readBoxFile(absolute);
  const fileName = basename(absolute);
  if (!fileName.endsWith('.cask') || fileName !== fileName.toLowerCase()) {
    throw new UserError(
      `${fileName} is not a box file name: boxes are kept as <lower-case name>.cask.`,
    );
  }
  const store = programStore();
  store.init(dirname(absolute), new NodeFileSystem(), { log: (line) => output.err(line) });
  let box;
  try {
    box = await store.openBox(fileName.slice(0, -'.cask'.length), CaskTypes.dynamic);
  } catch (error) {
    if (error instanceof CaskError && error.message.includes('is held by another store')) {
      throw new UserError(
        `The box is open in another program (${error.message}) Close it and try again.`,
      );
    }
    throw error;
  }
  try {
    await box.compact();
  } finally {
    await store.close();
  }
  const after = scan(await readBoxFile(absolute));
  output.out(
    `${fileName}: ${before.length} → ${after.size} bytes, ${after.frames} frames, ${after.live.size} live keys`,
  );
  return 0;
}

/** Runs one command; yields the exit code. Errors a user can act on are told plainly. */
export async function runCaskCli(args: readonly string[], output: CliOutput): Promise<number> {
  const [verb, path, ...rest] = args;
  if (path === undefined || rest.length > 0) {
    for (const line of USAGE) output.err(line);
    return 2;
  }
  try {
    switch (verb) {
      case 'verify':
        return await verify(path, output);
      case 'dump':
        return await dump(path, output);
      case 'compact':
        return await compact(path, output);
      default:
        output.err(`unknown verb "${verb ?? ''}"`);
        for (const line of USAGE) output.err(line);
        return 2;
    }
  } catch (error) {
    if (error instanceof UserError) output.err(error.message);
    else if (error instanceof FrameDecodingError) output.err(`${basename(path)}: ${error.message}`);
    else output.err(`cask: ${describe(error)}`);
    return 1;
  }
}
