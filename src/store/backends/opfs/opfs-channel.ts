import { OpfsError } from './opfs-error';
import type { OpfsOperationName, OpfsOperations, OpfsResponse } from './opfs-protocol';

/** What the channel needs of its worker; a `Worker` is one. */
export interface OpfsWorkerPort {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(
    type: 'message' | 'error' | 'messageerror',
    listener: (event: Event) => void,
  ): void;
  terminate(): void;
}

interface Pending {
  readonly operation: OpfsOperationName;
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: OpfsError) => void;
}

/**
 * Numbered requests to the file worker and their answers. A failure comes back as an
 * `OpfsError` carrying the browser's exception name and message; once the worker has died or
 * been stopped, every waiting and every later request fails.
 */
export class OpfsChannel {
  private readonly _worker: OpfsWorkerPort;
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;
  private _stopped: OpfsError | null = null;

  constructor(worker: OpfsWorkerPort) {
    this._worker = worker;
    worker.addEventListener('message', (event) => {
      // The worker posts nothing but responses to our requests.
      if (event instanceof MessageEvent) this._settle(event.data as OpfsResponse);
    });
    const fail = (event: Event) => {
      // An ErrorEvent carries the worker's uncaught error; a messageerror carries nothing.
      const message = 'message' in event ? event.message : '';
      const detail = typeof message === 'string' && message !== '' ? `: ${message}` : '.';
      this._stop(new OpfsError('OperationError', `The file worker failed${detail}`, 'worker'));
    };
    worker.addEventListener('error', fail);
    worker.addEventListener('messageerror', fail);
  }

  /** Sends one request; the buffers in `transfer` are handed over to the worker. */
  call<K extends OpfsOperationName>(
    operation: K,
    args: OpfsOperations[K]['args'],
    transfer: Transferable[] = [],
  ): Promise<OpfsOperations[K]['result']> {
    if (this._stopped !== null) return Promise.reject(this._stopped);
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      // The worker answers a request of kind K with that kind's result.
      const settle = resolve as (result: unknown) => void;
      this._pending.set(id, { operation, resolve: settle, reject });
      this._worker.postMessage({ id, op: operation, ...args }, transfer);
    });
  }

  terminate(): void {
    this._worker.terminate();
    this._stop(new OpfsError('AbortError', 'The file worker has been stopped.', 'worker'));
  }

  private _settle(response: OpfsResponse): void {
    const pending = this._pending.get(response.id);
    if (pending === undefined) return;
    this._pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(OpfsError.fromData(response.error, pending.operation));
  }

  private _stop(error: OpfsError): void {
    this._stopped ??= error;
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
  }
}
