import type { NativeCrc32 } from './crc/crc32';
import type { CaskFileSystem } from './file-system/file-system';

export interface CaskOptions {
  /**
   * 'flush' (the default): a write completes once its frames are flushed to the storage
   * device. 'relaxed': once they are handed to the file; a power cut can then lose the most
   * recent writes (never earlier ones: a torn tail is cut off at the next open).
   */
  readonly durability?: 'flush' | 'relaxed';
  /** Where the store's two log lines go; the debug console by default. */
  readonly log?: (line: string) => void;
}

/** What the platform hands the store: its file system and its documents directory. */
export interface CaskPlatform {
  readonly fileSystem: CaskFileSystem;
  /** Initialises the platform's file layer if needed and yields the documents directory. */
  documentsDirectory(): Promise<string>;
  /** A native CRC-32 for long ranges, where the platform has one (Node's `zlib.crc32`). */
  readonly nativeCrc32?: NativeCrc32;
}
