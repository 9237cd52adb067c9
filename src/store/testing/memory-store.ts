import { CaskImpl } from '@/store/cask-impl';
import type { CaskOptions } from '@/store/cask-options';
import { MemoryFileSystem } from '@/store/file-system/memory-file-system';

export const ROOT = '/documents';

/** A fresh store over a memory file system (a new one unless given), with its log lines. */
export function memoryStore(
  fileSystem: MemoryFileSystem = new MemoryFileSystem(),
  options: CaskOptions = {},
): { store: CaskImpl; fileSystem: MemoryFileSystem; logs: string[] } {
  const logs: string[] = [];
  const store = new CaskImpl();
  store.init(ROOT, fileSystem, { log: (line) => logs.push(line), ...options });
  return { store, fileSystem, logs };
}
