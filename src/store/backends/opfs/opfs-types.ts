// The DOM library this project compiles against lacks the worker-only parts of the private
// file system, so the few members the worker uses are declared here, as Chromium ships them.

/** A synchronous, exclusive handle on one file; only dedicated workers can create one. */
export interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

export interface SyncFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  /** Moves the file to `name` inside `directory`; Chromium replaces an existing file there. */
  move(directory: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/** The worker's global scope, reduced to what the message loop needs. */
export interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  postMessage(message: unknown, transfer: Transferable[]): void;
}
