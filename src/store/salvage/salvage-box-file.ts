import type { Frame } from '@/store/binary/frame';
import type { CaskFileHandle, CaskFileSystem } from '@/store/file-system/file-system';
import { writeWholeFile } from '@/store/file-system/write-whole-file';
import { BOX_FILE_EXTENSION, COMPACTION_FILE_EXTENSION } from '@/store/format/format-constants';
import type { BoxDamage } from './box-damage';
import type { DamageScan } from './damage-scan';

export interface SalvageTarget {
  readonly fileSystem: CaskFileSystem;
  readonly directory: string;
  readonly path: string;
  readonly file: CaskFileHandle;
  /** Told when the box file's handle is closed (null) or replaced by a new one. */
  readonly replaceFile: (file: CaskFileHandle | null) => void;
  /** Whether a plain cut is flushed before the open completes. */
  readonly flushEachWrite: boolean;
  readonly now: () => Date;
}

export interface SalvageOutcome {
  readonly writeOffset: number;
  /** The intact frames after the damage, placed where the rewritten file holds them. */
  readonly restored: readonly Frame[];
  /** Null when only a torn last frame was cut off. */
  readonly damage: BoxDamage | null;
}

/**
 * Makes a damaged box file a good one without losing what it held. A torn last frame is
 * simply cut, as after any crash during a write. Anything else is first copied aside whole,
 * flushed and made durable under a name that is no box's, and then the file becomes the
 * frames before the damage followed by the intact frames after it: cut when there are none,
 * otherwise rewritten beside the box and renamed over it, so that a crash leaves either the
 * damaged file (salvaged again at the next open) or the salvaged one.
 */
export async function salvageBoxFile(
  target: SalvageTarget,
  bytes: Uint8Array,
  scan: DamageScan,
): Promise<SalvageOutcome> {
  const { fileSystem, file } = target;
  const goodLength = scan.damagedFrom;
  if (scan.tornTail) {
    await cut(file, goodLength, target.flushEachWrite);
    return { writeOffset: goodLength, restored: [], damage: null };
  }
  const sideCopyPath = await keepSideCopy(target, bytes);
  const damage: BoxDamage = {
    damagedFrom: goodLength,
    damagedRanges: scan.damaged,
    framesRestored: scan.frames.length,
    sideCopyPath,
  };
  if (scan.frames.length === 0) {
    await cut(file, goodLength, true);
    return { writeOffset: goodLength, restored: [], damage };
  }

  const restored = scan.frames;
  const salvaged = new Uint8Array(goodLength + restored.reduce((sum, f) => sum + f.length, 0));
  salvaged.set(bytes.subarray(0, goodLength));
  let length = goodLength;
  for (const frame of restored) {
    salvaged.set(bytes.subarray(frame.offset, frame.offset + frame.length), length);
    frame.offset = length;
    length += frame.length;
  }

  const rewritePath = target.path.slice(0, -BOX_FILE_EXTENSION.length) + COMPACTION_FILE_EXTENSION;
  await writeWholeFile(fileSystem, rewritePath, salvaged);
  await file.close();
  target.replaceFile(null);
  // Should the rename fail, the rewrite is left beside the damaged file, which the next
  // open keeps and salvages again.
  await fileSystem.rename(rewritePath, target.path);
  target.replaceFile(await fileSystem.open(target.path, { create: false, truncate: false }));
  await fileSystem.syncDirectory(target.directory);
  return { writeOffset: length, restored, damage };
}

async function cut(file: CaskFileHandle, length: number, flush: boolean): Promise<void> {
  await file.truncate(length);
  if (flush) await file.flush();
}

/** `moviebox.cask.damaged-20261220T181500123Z`: it ends in no box file's extension. */
async function keepSideCopy(target: SalvageTarget, bytes: Uint8Array): Promise<string> {
  const stamp = target.now().toISOString().replace(/[-:.]/g, '');
  const base = `${target.path}.damaged-${stamp}`;
  let path = base;
  for (let attempt = 2; await target.fileSystem.exists(path); attempt++) {
    path = `${base}-${attempt}`;
  }
  await writeWholeFile(target.fileSystem, path, bytes);
  await target.fileSystem.syncDirectory(target.directory);
  return path;
}
