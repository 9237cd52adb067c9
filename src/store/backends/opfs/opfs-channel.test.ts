/*
 * Exercises OpfsChannel without a real worker: an in-memory port records each request, and the
 * test plays the worker's part by dispatching events on that same port. Nothing is answered until
 * a test says so, which lets it fix the order of requests, answers and failures. The channel posts
 * synchronously inside call, so a request's id can be read from the record before its promise
 * settles.
 */
import { describe, expect, it } from 'vitest';
import { OpfsChannel, type OpfsWorkerPort } from './opfs-channel';
import { OpfsError } from './opfs-error';
import type { OpfsRequest, OpfsResponse } from './opfs-protocol';

/** A worker stand-in: records what is posted and lets the test answer or fail. */
class FakeWorker extends EventTarget implements OpfsWorkerPort {
  readonly posted: { message: OpfsRequest; transfer: Transferable[] }[] = [];
  terminated = false;

  postMessage(message: unknown, transfer: Transferable[]): void {
    this.posted.push({ message: message as OpfsRequest, transfer });
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(response: OpfsResponse): void {
    // The channel ignores a 'message' event that is not a MessageEvent, so a plain Event here
    // would leave the request waiting forever.
    this.dispatchEvent(new MessageEvent('message', { data: response }));
  }
}

async function rejection(promise: Promise<unknown>): Promise<OpfsError> {
  // Maps fulfilment to null, so a promise that wrongly resolves fails the check below.
  const reason: unknown = await promise.then(
    () => null,
    (error: unknown) => error,
  );
  if (!(reason instanceof OpfsError)) throw new Error('expected an OpfsError');
  return reason;
}

describe('OpfsChannel', () => {
  it('matches answers to requests by id, whatever their order', async () => {
    const worker = new FakeWorker();
    const channel = new OpfsChannel(worker);
    const first = channel.call('exists', { path: '/a' });
    const second = channel.call('length', { handleId: 4 });

    const [a, b] = worker.posted.map(({ message }) => message.id);
    // The second request is answered first: matching by arrival would give first the value 12
    // instead of true. Ids start at 1, so the fallback -1 matches no request.
    worker.answer({ id: b ?? -1, ok: true, result: 12 });
    worker.answer({ id: a ?? -1, ok: true, result: true });

    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(12);
    expect(worker.posted.map(({ message }) => message)).toEqual([
      { id: a, op: 'exists', path: '/a' },
      { id: b, op: 'length', handleId: 4 },
    ]);
  });

  it('hands the transfer list to the worker', () => {
    const worker = new FakeWorker();
    const buffer = new ArrayBuffer(3);
    void new OpfsChannel(worker).call('write', { handleId: 1, position: 0, buffer }, [buffer]);

    expect(worker.posted[0]?.transfer).toEqual([buffer]);
  });

  it('raises a failure as an OpfsError with the browser name, message and operation', async () => {
    const worker = new FakeWorker();
    const pending = new OpfsChannel(worker).call('lock', { path: '/a.lock' });
    worker.answer({
      id: worker.posted[0]?.message.id ?? -1,
      ok: false,
      error: { name: 'NoModificationAllowedError', message: 'held elsewhere' },
    });

    const error = await rejection(pending);
    expect([error.name, error.message, error.operation]).toEqual([
      'NoModificationAllowedError',
      'held elsewhere',
      'lock',
    ]);
  });

  it.each(['error', 'messageerror'])(
    'fails every waiting and later request once the worker reports %s',
    async (kind) => {
      const worker = new FakeWorker();
      const channel = new OpfsChannel(worker);
      const pending = channel.call('exists', { path: '/a' });

      // A plain Event has no message property, so the error text ends in a full stop instead of a
      // worker detail.
      worker.dispatchEvent(new Event(kind));

      expect((await rejection(pending)).message).toBe('The file worker failed.');
      expect((await rejection(channel.call('exists', { path: '/a' }))).name).toBe('OperationError');
      // Still one post, because a stopped channel rejects the later call before numbering or
      // posting it.
      expect(worker.posted).toHaveLength(1);
    },
  );

  it('stops the worker when terminated and fails what was waiting', async () => {
    const worker = new FakeWorker();
    const channel = new OpfsChannel(worker);
    const pending = channel.call('flush', { handleId: 1 });

    channel.terminate();

    expect(worker.terminated).toBe(true);
    expect((await rejection(pending)).name).toBe('AbortError');
  });
});
