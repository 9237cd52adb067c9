/*
 * Checks or rewrites one box file, chosen by a verb and a path, and yields an exit code: 0 for
 * success, 1 for damage found by verify or for an error, 2 for wrong usage. The verify and dump
 * verbs work on bytes read into memory and replayed by `scan`, so they leave the file alone. The
 * compact and salvage verbs open the box through the engine, which may change the file, and use
 * `scan` only for their reports. Text leaves through the `CliOutput` passed in, so the caller
 * decides where it goes.
 */
import { readFile, stat } from 'node:fs/promises';
import { basename, dirname, resolve } from 'node:path';
import { MovieTableAdapter } from '../../src/features/movie/data/models/movie-table-adapter';
import {
  byteCount,
  CaskError,
  CaskImpl,
  CaskList,
  CaskTypes,
  defaultKeyComparator,
  type DamageScan,
  type Frame,
  FrameHelper,
  scanDamage,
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
  '  salvage  open a damaged file as the app would: keep a copy, restore the intact frames',
];

/** A store that knows this program's record types, so records decode by field name. */
function programStore(): CaskImpl {
  // The adapter must be registered before the store decodes or opens anything that holds such
  // records. `scan` uses the store only as a registry for decoding; `openBoxFile` uses it as the
  // engine.
  const store = new CaskImpl();
  store.registerAdapter(new MovieTableAdapter());
  return store;
}

interface Scan {
  readonly live: Map<number | string, Frame>;
  readonly frames: number;
  readonly deletions: number;
  /**
   * Value frames that a later frame replaced or deleted. Deletion frames are not counted here, so
   * `frames` equals `live.size + dead + deletions`.
   */
  readonly dead: number;
  /** −1 when every byte belongs to a good frame. */
  readonly badOffset: number;
  readonly size: number;
  /** What lies after the first bad frame; null for a good file. */
  readonly damage: DamageScan | null;
}

/** Replays the file as an open would, without changing it. */
function scan(bytes: Uint8Array): Scan {
  const live = new Map<number | string, Frame>();
  let frames = 0;
  let deletions = 0;
  let dead = 0;
  // End of the last frame accepted, and so the start of the one being decoded when an error is
  // thrown; the catch below reports it.
  let nextOffset = 0;
  const registry = programStore();
  try {
    const badOffset = FrameHelper.framesFromBytes(
      bytes,
      {
        // Later frames win, so this relies on being called in file order. Put a, put a, delete a
        // gives 3 frames, 1 deletion, 2 dead and no live key.
        insert: (frame: Frame) => {
          frames++;
          nextOffset = frame.offset + frame.length;
          if (frame.deleted) {
            deletions++;
            // `Map.delete` is true only when the key was there, so deleting an unknown key kills
            // no earlier frame.
            if (live.delete(frame.key)) dead++;
          } else {
            if (live.has(frame.key)) dead++;
            live.set(frame.key, frame);
          }
        },
      },
      registry,
    );
    const damage = badOffset === -1 ? null : scanDamage(bytes, badOffset, registry);
    return { live, frames, deletions, dead, badOffset, size: bytes.length, damage };
  } catch (error) {
    throw new FrameDecodingError(nextOffset, error);
  }
}

/**
 * Carries the offset out of `scan`; `runCaskCli` tells it apart from other errors to put the file
 * name before the message.
 */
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
  // `toISOString` throws a RangeError on an invalid date, so that case has to be answered first.
  if (Number.isNaN(date.getTime())) return { date: 'invalid' };
  // The Swedish locale writes year first, as in 2024-05-01 14:30:00, close to the ISO text beside
  // it.
  return { date: date.toISOString(), local: date.toLocaleString('sv-SE') };
}

/** JSON for every value kind the format holds. */
function toJson(value: unknown): string {
  // This has to be a `function`, not an arrow: `JSON.stringify` passes the holding object as
  // `this`. Whatever is returned is walked again, so values nested in a map pass through here too.
  return JSON.stringify(value, function (this: unknown, key, item: unknown) {
    // A date has already become its own text here; the holder still has the date itself.
    const original: unknown = (this as Record<string, unknown>)[key];
    if (original instanceof Date) return dateJson(original);
    // `JSON.stringify` throws on a bigint, so it is printed as a string of digits.
    if (typeof item === 'bigint') return item.toString();
    // A Map would print as `{}`. Pairs also keep keys that are not strings.
    if (item instanceof Map) return { map: [...item.entries()] };
    if (item instanceof Uint8Array) return Array.from(item);
    if (item instanceof CaskList) return { box: item.boxName, keys: item.keys };
    // NaN and the infinities would otherwise print as null and look like a stored null.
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
  // A directory passes `stat`, so it is turned away here before the read.
  if (!info.isFile()) throw new UserError(`${path} is not a file.`);
  return new Uint8Array(await readFile(path));
}

/**
 * Its message reaches the user as it stands, with no prefix, so it must make sense alone.
 */
class UserError extends Error {}

async function verify(path: string, output: CliOutput): Promise<number> {
  const result = scan(await readBoxFile(path));
  output.out(
    `${basename(path)}: ${result.size} bytes, ${result.frames} good frames ` +
      `(${result.deletions} deletions), ${result.live.size} live keys, ${result.dead} dead frames`,
  );
  if (result.damage === null) {
    output.out('every frame is good');
    return 0;
  }
  for (const line of describeDamage(result.damage, result.size)) output.out(line);
  return 1;
}

function describeDamage(damage: DamageScan, size: number): string[] {
  const from = damage.damagedFrom;
  if (damage.tornTail) {
    return [
      `the last frame, at offset ${from}, is cut short (${size - from} bytes), as an ` +
        'interrupted write leaves it: the next open cuts it off',
    ];
  }
  // Both ends are inclusive: a range at offset 100 with length 20 prints as 100–119.
  const ranges = damage.damaged.map(
    (range) => `${range.offset}–${range.offset + range.length - 1}`,
  );
  return [
    `damaged from offset ${from}: ${byteCount(damage.damaged)} bytes hold no intact frame ` +
      `(bytes ${ranges.join(', ')}); ${damage.frames.length} intact frames follow the damage`,
    'the next open keeps a copy of the file beside it and restores those frames ' +
      '(salvage does it now)',
  ];
}

/** Shows what the next open holds: with a damaged file, the frames a salvage restores too. */
async function dump(path: string, output: CliOutput): Promise<number> {
  const result = scan(await readBoxFile(path));
  const live = new Map(result.live);
  const restored = result.damage?.frames ?? [];
  // Same rule as in `scan`: the frames after the damage are laid over those before it, so a later
  // value replaces an earlier one and a later deletion removes the key.
  for (const frame of restored) {
    if (frame.deleted) live.delete(frame.key);
    else live.set(frame.key, frame);
  }
  // The default sort compares as text and would put 10 before 9.
  const keys = [...live.keys()].sort(defaultKeyComparator);
  // `JSON.stringify` drops undefined members, so the fallback to null keeps `value` on each line.
  for (const key of keys) output.out(toJson({ key, value: live.get(key)?.value ?? null }));
  const damage = result.damage;
  // Notes go to `err`, which keeps `out` pure JSON lines. Unlike verify, dump returns 0 for a
  // damaged file too.
  if (damage?.tornTail === true) {
    output.err(`note: the last frame, at offset ${damage.damagedFrom}, is cut short; not shown`);
  } else if (damage !== null) {
    output.err(
      `note: the file is damaged from offset ${damage.damagedFrom}; shown is what comes ` +
        `before it and the ${restored.length} intact frames after it, as the next open restores them`,
    );
  }
  return 0;
}

/** Opens the box kept in the file through the engine, as the app opens its boxes. */
async function openBoxFile(absolute: string, output: CliOutput) {
  // The engine takes a directory and a box name, not a path: `movies.cask` is opened as box
  // `movies` in its directory.
  const fileName = basename(absolute);
  if (!fileName.endsWith('.cask') || fileName !== fileName.toLowerCase()) {
    throw new UserError(
      `${fileName} is not a box file name: boxes are kept as <lower-case name>.cask ` +
        '(copy the file to such a name first).',
    );
  }
  const store = programStore();
  store.init(dirname(absolute), new NodeFileSystem(), { log: (line) => output.err(line) });
  try {
    const box = await store.openBox(fileName.slice(0, -'.cask'.length), CaskTypes.dynamic);
    return { store, box, fileName };
  } catch (error) {
    // The case is known only by these words in the message; if the engine words it differently,
    // the error is rethrown as it came.
    if (error instanceof CaskError && error.message.includes('is held by another store')) {
      throw new UserError(
        `The box is open in another program (${error.message}) Close it and try again.`,
      );
    }
    throw error;
  }
}

async function compact(path: string, output: CliOutput): Promise<number> {
  const absolute = resolve(path);
  // Read before the box is opened, because opening may already shorten a damaged file.
  const before = await readBoxFile(absolute);
  const { store, box, fileName } = await openBoxFile(absolute, output);
  try {
    await box.compact();
  } finally {
    // Closing comes before the file is read back for the report, and also happens when compacting
    // fails.
    await store.close();
  }
  const after = scan(await readBoxFile(absolute));
  output.out(
    `${fileName}: ${before.length} → ${after.size} bytes, ${after.frames} frames, ${after.live.size} live keys`,
  );
  return 0;
}

async function salvage(path: string, output: CliOutput): Promise<number> {
  const absolute = resolve(path);
  // The scan has to come first: opening the box does the repair, and afterwards the damage can no
  // longer be seen.
  const before = scan(await readBoxFile(absolute));
  const { store, box, fileName } = await openBoxFile(absolute, output);
  const entries = box.length;
  await store.close();
  // One box was opened, so the first recovery is the one for this file. Without a recovery, damage
  // seen earlier means a last frame cut short.
  const [recovery] = store.recoveries;
  if (recovery !== undefined) {
    output.out(
      `${fileName}: damaged from offset ${recovery.damagedFrom}; ${recovery.framesRestored} ` +
        `intact frames after the damage restored, ${entries} live keys`,
    );
    output.out(`the damaged file is kept as ${basename(recovery.sideCopyPath)}`);
  } else if (before.damage !== null) {
    output.out(`${fileName}: a last frame cut short was cut off; ${entries} live keys`);
  } else {
    output.out(`${fileName}: every frame is good, nothing to salvage`);
  }
  return 0;
}

/** Runs one command; yields the exit code. Errors a user can act on are told plainly. */
export async function runCaskCli(args: readonly string[], output: CliOutput): Promise<number> {
  const [verb, path, ...rest] = args;
  // Exactly two arguments are accepted; a missing path or a third argument prints the usage.
  if (path === undefined || rest.length > 0) {
    for (const line of USAGE) output.err(line);
    return 2;
  }
  try {
    switch (verb) {
      case 'verify':
        // The `await` matters in these returns: without it a rejected promise would pass by the
        // catch below.
        return await verify(path, output);
      case 'dump':
        return await dump(path, output);
      case 'compact':
        return await compact(path, output);
      case 'salvage':
        return await salvage(path, output);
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
