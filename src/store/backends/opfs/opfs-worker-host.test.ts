/*
 * Drives OpfsWorkerHost directly with request objects, without a worker or message loop, over a
 * FakePrivateRoot. Its moveReplaces option chooses whether a move onto an existing file is
 * accepted, so both kinds of browser can be tried. Two hosts over one root play two tabs: they
 * share files but not handles, locks or remembered lookups. Results are checked through the
 * responses and through root.contents, which looks at the files without going through a host.
 */
import { describe, expect, it } from 'vitest';
import { OpfsWorkerHost } from './opfs-worker-host';
import type { OpenedBoxFiles, OpfsRequest, OpfsResponse } from './opfs-protocol';
import { FakePrivateRoot } from './testing/fake-private-root';

/**
 * The conditional type applies Omit to each request in the union separately. A plain Omit over the
 * union would keep only the keys they all share, losing path, handleId and the rest.
 */
type RequestWithoutId = OpfsRequest extends infer R
  ? R extends OpfsRequest
    ? Omit<R, 'id'>
    : never
  : never;

/**
 * Wraps one new host. send hands back the response even when it is a failure, for tests about
 * errors; call throws on a failure, so a broken setup step stops the test at once. Ids count from
 * 1 for each host.
 */
function hostOver(root: FakePrivateRoot) {
  const host = new OpfsWorkerHost(Promise.resolve(root.handle()));
  let nextId = 1;
  const send = async (request: RequestWithoutId): Promise<OpfsResponse> =>
    (await host.handle({ ...request, id: nextId++ })).response;
  const call = async (request: RequestWithoutId): Promise<unknown> => {
    const response = await send(request);
    if (!response.ok) throw new Error(`${response.error.name}: ${response.error.message}`);
    return response.result;
  };
  const writeFile = async (path: string, bytes: number[]): Promise<void> => {
    const { handleId } = (await call({ op: 'open', path, create: true, truncate: true })) as {
      handleId: number;
    };
    await call({ op: 'write', handleId, position: 0, buffer: new Uint8Array(bytes).buffer });
    // A file left open would make later moves and locks of it fail, so the helper keeps no handle.
    await call({ op: 'close', handleId });
  };
  return { host, send, call, writeFile };
}

describe('OpfsWorkerHost', () => {
  it('runs requests in the order they arrive, also while an earlier one waits', async () => {
    const root = new FakePrivateRoot({ moveReplaces: true });
    // A new host numbers its handles from 1, which is why the write and read can name handle 1
    // before the open has answered.
    const { host } = hostOver(root);

    // The open waits for the directory; the write and read sent after it must still follow it.
    const [, , read] = await Promise.all([
      host.handle({ id: 1, op: 'open', path: '/a.cask', create: true, truncate: false }),
      host.handle({
        id: 2,
        op: 'write',
        handleId: 1,
        position: 0,
        buffer: new Uint8Array([7, 8]).buffer,
      }),
      host.handle({ id: 3, op: 'read', handleId: 1, position: 0, length: 10 }),
    ]);

    // The read asks for 10 bytes but the file holds 2, so the length is min(10, 2) = 2.
    expect(read.response).toMatchObject({ id: 3, ok: true, result: { length: 2 } });
    expect(read.transfer).toHaveLength(1);
    expect(root.contents('/a.cask')).toEqual([7, 8]);
  });

  it('answers a request on an unknown handle with the error name and message', async () => {
    const { send } = hostOver(new FakePrivateRoot({ moveReplaces: true }));

    // Nothing was opened, so 42 is not in the host's table; a handle never given out and one
    // already closed get the same answer.
    expect(await send({ op: 'flush', handleId: 42 })).toEqual({
      id: 1,
      ok: false,
      error: { name: 'InvalidStateError', message: 'The file handle has been closed.' },
    });
  });

  it('removes the target first where the browser will not move onto an existing file', async () => {
    const root = new FakePrivateRoot({ moveReplaces: false });
    const { call, writeFile } = hostOver(root);
    await writeFile('/box.cask', [1, 1, 1]);
    await writeFile('/box.caskc', [2]);

    // The first move is refused because the target exists; the host then removes the target and
    // moves again.
    await call({ op: 'rename', from: '/box.caskc', to: '/box.cask' });

    expect(root.contents('/box.cask')).toEqual([2]);
    expect(root.contents('/box.caskc')).toBeNull();
  });

  it.each(['/box.cask', '/box.caskc'])(
    'keeps the target when the move is refused because %s is open',
    async (open) => {
      const root = new FakePrivateRoot({ moveReplaces: false });
      const { call, send, writeFile } = hostOver(root);
      await writeFile('/box.cask', [1, 1, 1]);
      await writeFile('/box.caskc', [2]);
      // This handle stays open through the rename. With box.cask it is the target that is held,
      // with box.caskc the source; both refusals carry NoModificationAllowedError, which the host
      // rethrows before it would remove the target.
      await call({ op: 'open', path: open, create: false, truncate: false });

      const response = await send({ op: 'rename', from: '/box.caskc', to: '/box.cask' });

      expect(response).toMatchObject({ ok: false, error: { name: 'NoModificationAllowedError' } });
      expect(root.contents('/box.cask')).toEqual([1, 1, 1]);
      expect(root.contents('/box.caskc')).toEqual([2]);
    },
  );

  it('keeps the target when the file to move is missing', async () => {
    const root = new FakePrivateRoot({ moveReplaces: false });
    const { send, writeFile } = hostOver(root);
    await writeFile('/box.cask', [1]);

    // The source is looked up before anything is moved or removed, so the failure comes while the
    // target is still untouched.
    const response = await send({ op: 'rename', from: '/box.caskc', to: '/box.cask' });

    expect(response).toMatchObject({ ok: false, error: { name: 'NotFoundError' } });
    expect(root.contents('/box.cask')).toEqual([1]);
  });

  it.each([
    [false, { ok: false, error: { name: 'NotFoundError' } }],
    [true, { ok: true }],
  ])(
    'looks a file found by exists up afresh when another tab has deleted it since (create %s)',
    async (create, outcome) => {
      const root = new FakePrivateRoot({ moveReplaces: true });
      const here = hostOver(root);
      const otherTab = hostOver(root);
      await here.writeFile('/box.cask', [1]);
      // Besides answering, exists keeps the file handle it found for the next open, and the
      // deletion below makes that handle stale.
      expect(await here.call({ op: 'exists', path: '/box.cask' })).toBe(true);

      // Goes through the other host, so the first one's remembered handle is not dropped as its
      // own deleteFile would do.
      await otherTab.call({ op: 'deleteFile', path: '/box.cask' });

      expect(
        await here.send({ op: 'open', path: '/box.cask', create, truncate: false }),
      ).toMatchObject(outcome);
      // The stale handle leads to a fresh lookup, where create decides: with it the file is made
      // anew and empty, without it the open fails and no file appears.
      expect(root.contents('/box.cask')).toEqual(create ? [] : null);
    },
  );

  it('lets a lock be taken again once released, and leaves no lock file', async () => {
    const root = new FakePrivateRoot({ moveReplaces: true });
    const { call, send } = hostOver(root);
    const { lockId } = (await call({ op: 'lock', path: '/box.lock' })) as { lockId: number };

    expect(await send({ op: 'lock', path: '/box.lock' })).toMatchObject({
      ok: false,
      error: {
        name: 'NoModificationAllowedError',
        message: expect.stringContaining('"/box.lock"') as unknown,
      },
    });
    await call({ op: 'release', lockId });
    // Release closes the handle and then removes the file, so the lock below has to create it
    // again.
    expect(root.contents('/box.lock')).toBeNull();
    await call({ op: 'lock', path: '/box.lock' });
  });

  describe('opening a box in one request', () => {
    const paths = {
      directory: '/docs',
      lock: '/docs/box.lock',
      box: '/docs/box.cask',
      compaction: '/docs/box.caskc',
    };

    // The columns are the box file's bytes, the compaction file's bytes and the expected outcome;
    // null means the file is not written. With [1, 2] and [3] both present the box file wins, and
    // only [3] alone gives restored.
    it.each<[string, number[] | null, number[] | null, object]>([
      ['a new box', null, null, { bytes: [], restored: false, created: true }],
      ['a box file', [1, 2], null, { bytes: [1, 2], restored: false, created: false }],
      [
        'a box file beside a compaction file, which goes',
        [1, 2],
        [3],
        { bytes: [1, 2], restored: false, created: false },
      ],
      [
        'a compaction file alone, which becomes the box file',
        null,
        [3],
        { bytes: [3], restored: true, created: false },
      ],
    ])('takes the lock, then opens and reads whole %s', async (_case, box, compaction, outcome) => {
      const root = new FakePrivateRoot({ moveReplaces: true });
      const { call, send, writeFile } = hostOver(root);
      await call({ op: 'createDirectory', path: '/docs' });
      if (box !== null) await writeFile(paths.box, box);
      if (compaction !== null) await writeFile(paths.compaction, compaction);

      const response = await send({ op: 'openBox', ...paths });
      if (!response.ok) throw new Error(response.error.message);
      const opened = response.result as OpenedBoxFiles;

      expect({
        bytes: [...new Uint8Array(opened.buffer)],
        restored: opened.restored,
        created: opened.created,
      }).toEqual(outcome);
      // Holds in each case for a different reason: the compaction file was never there, was
      // deleted, or was moved to the box file's name.
      expect(root.contents(paths.compaction)).toBeNull();
      expect(root.contents(paths.box)).toEqual((outcome as { bytes: number[] }).bytes);
      // The lock is held and the box file is open on the handle handed out.
      expect(await send({ op: 'lock', path: paths.lock })).toMatchObject({ ok: false });
      // Would fail with InvalidStateError if the handle id were not registered with the host.
      await call({
        op: 'write',
        handleId: opened.handleId,
        position: 0,
        buffer: new Uint8Array([9]).buffer,
      });
      await call({ op: 'release', lockId: opened.lockId });
      // Succeeds only if the lockId handed out really belonged to the lock on this path.
      await call({ op: 'lock', path: paths.lock });
    });

    it('touches nothing of a box whose lock another holds', async () => {
      const root = new FakePrivateRoot({ moveReplaces: true });
      const holder = hostOver(root);
      const { send, writeFile } = hostOver(root);
      await holder.call({ op: 'createDirectory', path: '/docs' });
      await holder.call({ op: 'lock', path: paths.lock });
      // Alone beside no box file, this would be moved into place by an open that got past the
      // lock, so it reveals any step taken too early.
      await writeFile(paths.compaction, [3]);

      expect(await send({ op: 'openBox', ...paths })).toMatchObject({
        ok: false,
        error: { name: 'NoModificationAllowedError' },
      });
      // The lock is requested before either file is looked up, so the refusal leaves the
      // compaction file neither deleted nor renamed.
      expect(root.contents(paths.compaction)).toEqual([3]);
      expect(root.contents(paths.box)).toBeNull();
    });

    it('lets go of the lock when a later step fails', async () => {
      const root = new FakePrivateRoot({ moveReplaces: true });
      const { call, send } = hostOver(root);
      // A directory where the box file should be makes opening it fail.
      await call({ op: 'createDirectory', path: paths.box });

      expect(await send({ op: 'openBox', ...paths })).toMatchObject({ ok: false });
      // By the time the box file fails to open, the lock has been taken; it can be had again only
      // because the failed open released it.
      await call({ op: 'lock', path: paths.lock });
    });
  });
});
