import type { CaskFileSystem } from './file-system';

/** Creates or replaces the file with the bytes, flushed to the device before it yields. */
export async function writeWholeFile(
  fileSystem: CaskFileSystem,
  path: string,
  bytes: Uint8Array,
): Promise<void> {
  const file = await fileSystem.open(path, { create: true, truncate: true });
  try {
    await file.write(0, bytes);
    await file.flush();
  } finally {
    await file.close();
  }
}
