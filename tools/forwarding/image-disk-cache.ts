import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rename, stat, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

// Pictures never change under one address, so each is fetched from the image host once and
// then kept in files, up to a size budget; the least recently served go first. Across a
// restart the order is the one the files were written in.

interface Entry {
  readonly file: string;
  readonly bytes: number;
}

const entrySuffix = '.img';

export class ImageDiskCache {
  /** Oldest use first: a hit moves its entry to the end. */
  private readonly _entries = new Map<string, Entry>();
  private _totalBytes = 0;
  private _writes = 0;

  private constructor(
    private readonly _directory: string,
    readonly maxBytes: number,
  ) {}

  /** Opens the cache in `directory` (made when missing), taking in the pictures already there. */
  static async open(directory: string, maxBytes: number): Promise<ImageDiskCache> {
    await mkdir(directory, { recursive: true });
    const cache = new ImageDiskCache(directory, maxBytes);
    const found: { name: string; bytes: number; written: number }[] = [];
    for (const name of await readdir(directory)) {
      if (!name.endsWith(entrySuffix)) continue;
      const info = await stat(join(directory, name));
      found.push({ name, bytes: info.size, written: info.mtimeMs });
    }
    found.sort((a, b) => a.written - b.written);
    for (const { name, bytes } of found) {
      cache._entries.set(name.slice(0, -entrySuffix.length), { file: name, bytes });
      cache._totalBytes += bytes;
    }
    await cache._evict();
    return cache;
  }

  get totalBytes(): number {
    return this._totalBytes;
  }

  has(key: string): boolean {
    return this._entries.has(nameOf(key));
  }

  /** The picture kept under `key`, now the most recently used; null when there is none. */
  async get(key: string): Promise<Uint8Array | null> {
    const name = nameOf(key);
    const entry = this._entries.get(name);
    if (entry === undefined) return null;
    this._entries.delete(name);
    this._entries.set(name, entry);
    try {
      return await readFile(join(this._directory, entry.file));
    } catch (error) {
      // Removed from under us (by hand, or by a second server on the same folder).
      if (isMissing(error) && this._entries.get(name) === entry) {
        this._entries.delete(name);
        this._totalBytes -= entry.bytes;
        return null;
      }
      throw error;
    }
  }

  /** Keeps a picture; one larger than the whole budget is not kept. */
  async put(key: string, body: Uint8Array): Promise<void> {
    if (body.length > this.maxBytes) return;
    const name = nameOf(key);
    const file = `${name}${entrySuffix}`;
    // Written aside and renamed, so a crash never leaves half a picture under the real name.
    const partial = join(this._directory, `${name}.${process.pid}.${++this._writes}.part`);
    await writeFile(partial, body);
    await rename(partial, join(this._directory, file));
    const previous = this._entries.get(name);
    if (previous !== undefined) {
      this._entries.delete(name);
      this._totalBytes -= previous.bytes;
    }
    this._entries.set(name, { file, bytes: body.length });
    this._totalBytes += body.length;
    await this._evict();
  }

  private async _evict(): Promise<void> {
    for (const [name, entry] of this._entries) {
      if (this._totalBytes <= this.maxBytes) return;
      this._entries.delete(name);
      this._totalBytes -= entry.bytes;
      await unlink(join(this._directory, entry.file)).catch((error: unknown) => {
        if (!isMissing(error)) throw error;
      });
    }
  }
}

/** A file name for any key: the key's hash, so no address can name a path of its own. */
function nameOf(key: string): string {
  return createHash('sha256').update(key).digest('hex');
}

function isMissing(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ENOENT';
}
