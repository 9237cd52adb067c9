import type { BoxFilePaths } from '@/store/file-system/file-system';

/**
 * Messages between the page and the worker that owns every sync access handle. Each request
 * carries an id; the worker answers every request exactly once, in the order it received
 * them, with a response carrying the same id.
 */
export interface OpfsOperations {
  exists: { args: { readonly path: string }; result: boolean };
  createDirectory: { args: { readonly path: string }; result: null };
  open: {
    args: { readonly path: string; readonly create: boolean; readonly truncate: boolean };
    result: { readonly handleId: number };
  };
  rename: { args: { readonly from: string; readonly to: string }; result: null };
  deleteFile: { args: { readonly path: string }; result: null };
  lock: { args: { readonly path: string }; result: { readonly lockId: number } };
  release: { args: { readonly lockId: number }; result: null };
  length: { args: { readonly handleId: number }; result: number };
  read: {
    args: { readonly handleId: number; readonly position: number; readonly length: number };
    /** `buffer` is transferred; only its first `length` bytes were read. */
    result: { readonly buffer: ArrayBuffer; readonly length: number };
  };
  write: {
    /** `buffer` is transferred and holds exactly the bytes to write. */
    args: { readonly handleId: number; readonly position: number; readonly buffer: ArrayBuffer };
    result: null;
  };
  truncate: { args: { readonly handleId: number; readonly length: number }; result: null };
  flush: { args: { readonly handleId: number }; result: null };
  close: { args: { readonly handleId: number }; result: null };
  openBox: { args: BoxFilePaths; result: OpenedBoxFiles };
}

/** What an open needs, found in one request: the lock, the box file and all its bytes. */
export interface OpenedBoxFiles {
  readonly lockId: number;
  readonly handleId: number;
  /** Transferred; exactly the file's bytes. */
  readonly buffer: ArrayBuffer;
  /** Whether a compaction file left alone became the box file. */
  readonly restored: boolean;
  /** Whether the box file was made by this open. */
  readonly created: boolean;
}

export type OpfsOperationName = keyof OpfsOperations;

export type OpfsRequest = {
  [K in OpfsOperationName]: { readonly id: number; readonly op: K } & OpfsOperations[K]['args'];
}[OpfsOperationName];

/** An error as it crosses the worker boundary: a DOMException's name and message survive. */
export interface OpfsErrorData {
  readonly name: string;
  readonly message: string;
}

export type OpfsResponse =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: OpfsErrorData };
