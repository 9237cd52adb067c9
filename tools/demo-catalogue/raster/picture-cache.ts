import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encode } from 'jpeg-js';
import type { ImageSubject } from '../catalogue/types';
import { drawPicture } from './picture-drawings';

export interface EncodedPicture {
  readonly body: Uint8Array;
  readonly etag: string;
}

/** Raised whenever a drawing changes, so that no picture drawn before is served again. */
const drawingVersion = 1;
const jpegQuality = 82;
const memoryBudgetBytes = 64 * 1024 * 1024;

/** The subject's picture at `width` × `height`, drawn and encoded as a baseline JPEG. */
export function encodePicture(subject: ImageSubject, width: number, height: number): Uint8Array {
  const rgba = drawPicture(subject, width, height);
  return bytesOf(encode({ data: rgba, width, height }, jpegQuality).data);
}

/** A plain view of a Node buffer's bytes, so pictures compare alike wherever they came from. */
function bytesOf(buffer: Buffer): Uint8Array {
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.length);
}

function etagOf(body: Uint8Array): string {
  return `"${createHash('sha1').update(body).digest('hex').slice(0, 20)}"`;
}

/**
 * Where pictures are kept between runs: the project's module cache, or the system's
 * temporary folder where that cannot be written; null when neither can (memory only).
 */
export function defaultPictureDirectory(): string | null {
  const candidates = [
    fileURLToPath(new URL('../../../node_modules/.cache/reelora-demo-pictures', import.meta.url)),
    join(tmpdir(), 'reelora-demo-pictures'),
  ];
  for (const directory of candidates) {
    try {
      mkdirSync(directory, { recursive: true });
      return directory;
    } catch {
      // Not writable here: the next place is tried.
    }
  }
  return null;
}

/**
 * Pictures are drawn once per subject and size: kept in memory (the most recently served,
 * up to a budget) and in files, so a later run serves them without drawing.
 */
export class PictureCache {
  private readonly _memory = new Map<string, EncodedPicture>();
  private _memoryBytes = 0;

  constructor(private readonly _directory: string | null) {}

  get(subject: ImageSubject, width: number, height: number): EncodedPicture {
    const key = createHash('sha1')
      .update(
        JSON.stringify([drawingVersion, subject.role, subject.label, subject.seed, width, height]),
      )
      .digest('hex');
    const kept = this._memory.get(key);
    if (kept !== undefined) {
      this._memory.delete(key);
      this._memory.set(key, kept);
      return kept;
    }
    const file = this._directory === null ? null : join(this._directory, `${key}.jpg`);
    let body = file === null ? null : readIfPresent(file);
    if (body === null) {
      body = encodePicture(subject, width, height);
      if (file !== null) writeAtomically(file, body);
    }
    const picture = { body, etag: etagOf(body) };
    this._remember(key, picture);
    return picture;
  }

  private _remember(key: string, picture: EncodedPicture): void {
    this._memory.set(key, picture);
    this._memoryBytes += picture.body.length;
    for (const [oldKey, old] of this._memory) {
      if (this._memoryBytes <= memoryBudgetBytes) break;
      this._memory.delete(oldKey);
      this._memoryBytes -= old.body.length;
    }
  }
}

function readIfPresent(file: string): Uint8Array | null {
  try {
    return bytesOf(readFileSync(file));
  } catch {
    // Absent or unreadable: the picture is drawn again, which is all a cache miss costs.
    return null;
  }
}

/** Several test processes share the folder: each writes its own file, then renames it. */
function writeAtomically(file: string, body: Uint8Array): void {
  const part = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.part`;
  try {
    writeFileSync(part, body);
    renameSync(part, file);
  } catch {
    // A cache that cannot be written costs a drawing next time, nothing more.
  }
}
