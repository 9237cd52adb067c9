import type { OpfsErrorData } from './opfs-protocol';

/**
 * A failure of the private file system, raised on the page for an operation the worker
 * could not do. `name` is the browser's own exception name (`NotFoundError`,
 * `NoModificationAllowedError`, `QuotaExceededError`, ...), so callers can tell the cases
 * apart without parsing messages.
 */
export class OpfsError extends Error {
  constructor(
    name: string,
    message: string,
    readonly operation: string,
  ) {
    super(message);
    this.name = name;
  }

  static fromData(data: OpfsErrorData, operation: string): OpfsError {
    return new OpfsError(data.name, data.message, operation);
  }
}

/** Turns anything thrown in the worker into data that survives `postMessage` intact. */
export function errorData(error: unknown): OpfsErrorData {
  if (error instanceof Error || error instanceof DOMException) {
    return { name: error.name, message: error.message };
  }
  return { name: 'Error', message: String(error) };
}
